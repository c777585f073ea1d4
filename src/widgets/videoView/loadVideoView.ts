import type { VideoView } from "./videoView";

/**
 * The sponsored video is a chunk of its own: only a results screen with a video needs its code.
 * @public
 */
export function loadVideoView(): Promise<typeof VideoView> {
  return import("./videoView").then((m) => m.VideoView);
}
