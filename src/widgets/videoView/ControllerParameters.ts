import type { GameVideo } from "../../data/DataModels/GameVideo";

/** The six playback flags of a sponsored video, each true when its field is 1. */
export class ControllerParameters {
  constructor(
    readonly isRestarting: boolean,
    readonly isAutoplay: boolean,
    readonly isMuted: boolean,
    readonly isLoop: boolean,
    readonly isSlider: boolean,
    readonly isController: boolean,
  ) {}

  static fromGameVideo(v: GameVideo): ControllerParameters {
    return new ControllerParameters(
      v.isRestarting === 1,
      v.isAutoplay === 1,
      v.isMuted === 1,
      v.isLoop === 1,
      v.isSlider === 1,
      v.isController === 1,
    );
  }
}
