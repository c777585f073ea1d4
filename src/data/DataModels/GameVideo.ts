import { type Int64, Reader } from "./reading";

/** A sponsored video of the results screen, with the play-tracking counters of its current report. */
export class GameVideo {
  videoId: Int64 = 0;
  videoUrl = "";
  videoImage = "";
  isRestarting = 0;
  isAutoplay = 0;
  isMuted = 0;
  isLoop = 0;
  isSlider = 0;
  isController = 0;
  shortLength = 0;
  longLength = 0;
  tracking = 0;
  format = 0;
  watchedMs = 0;
  /** Latest playback position seen, in milliseconds. */
  position = 0;
  /** Where playback resumes when the video is shown again, in milliseconds. */
  resumePosition = 0;
  shortViews = 0;
  shortViewsTotal = 0;
  longViews = 0;
  frequenze = 0;
  /** Results screens that showed it; the video view counts them. */
  timesShown = 0;
  reachedEnd = false;
  shortReached = false;
  longReached = false;

  static fromJson(json: unknown): GameVideo {
    const r = new Reader(json, "GameVideo");
    const v = new GameVideo();
    v.videoId = r.int64("videoId");
    v.videoUrl = r.str("videoUrl");
    v.videoImage = r.str("videoImage");
    v.isRestarting = r.int("isRestarting");
    v.isAutoplay = r.int("isAutoplay");
    v.isMuted = r.int("isMuted");
    v.isLoop = r.int("isLoop");
    v.isSlider = r.int("isSlider");
    v.isController = r.int("isController");
    v.shortLength = r.int("shortLength");
    v.longLength = r.int("longLength");
    v.tracking = r.int("tracking");
    v.format = r.int("format");
    v.frequenze = r.intOr("frequenze", 0);
    return v;
  }

  /** Ends a reporting period, right after its play report was sent. */
  resetAll(): void {
    this.watchedMs = 0;
    this.shortViewsTotal += this.shortViews;
    this.shortViews = 0;
    this.longViews = 0;
    this.position = 0;
  }
}
