/*
 * Checks the strict reading of the two records `GameVideo` and `Cta`, and the reset of a video's
 * play counters. Each group starts from a complete JSON object and then removes or replaces one
 * key at a time, so a failure points to that key. In both records `frequenze` is the optional key,
 * with 0 as its default.
 */
import { describe, expect, it } from "vitest";
import { Cta } from "./Cta";
import { GameVideo } from "./GameVideo";
import { RecordReadError } from "./reading";

/**
 * Holds each key the video requires. The test of missing keys loops over this object, so an
 * optional key added here would make that test fail.
 */
const videoJson = {
  videoId: 9,
  videoUrl: "http://vid/ad.mp4",
  videoImage: "http://img/ad.png",
  isRestarting: 0,
  isAutoplay: 1,
  isMuted: 1,
  isLoop: 0,
  isSlider: 0,
  isController: 1,
  shortLength: 5,
  longLength: 15,
  tracking: 1,
  format: 2,
};
const ctaJson = {
  id: 5,
  uid: "cta-5",
  title: "Visit us",
  message: "New flavours",
  url: "https://example.com/",
  image: "http://img/cta.png",
};

describe("GameVideo.fromJson", () => {
  it("reads the video and starts its counters at zero", () => {
    const v = GameVideo.fromJson(videoJson);
    // `frequenze` is absent from the input, so the 0 is its default; the last check of this test
    // sends 3 and gets 3.
    expect(v).toMatchObject({ ...videoJson, frequenze: 0 });
    expect(v).toMatchObject({
      watchedMs: 0,
      position: 0,
      resumePosition: 0,
      shortViews: 0,
      shortViewsTotal: 0,
      longViews: 0,
      reachedEnd: false,
      shortReached: false,
      longReached: false,
    });
    expect(GameVideo.fromJson({ ...videoJson, frequenze: 3 }).frequenze).toBe(3);
  });

  it.each(Object.keys(videoJson))("fails without %s", (key) => {
    // The key is deleted from a copy, because the cases share `videoJson`.
    const json: Record<string, unknown> = { ...videoJson };
    delete json[key];
    expect(() => GameVideo.fromJson(json)).toThrow(RecordReadError);
  });

  // Values are not converted: "9" is no id, `true` is no flag, and even the optional `frequenze`
  // fails when it is present with the wrong kind.
  it.each([
    ["an id sent as text", { videoId: "9" }],
    ["a flag sent as a truth value", { isMuted: true }],
    ["a frequency of the wrong kind", { frequenze: "2" }],
  ])("fails on %s", (_name, extra) => {
    expect(() => GameVideo.fromJson({ ...videoJson, ...extra })).toThrow(RecordReadError);
  });

  it("ends a reporting period: counters back to zero, short views added to the total", () => {
    const v = GameVideo.fromJson(videoJson);
    // Sets values other than the defaults, so that each field shows whether the reset touched it.
    Object.assign(v, {
      watchedMs: 4200,
      position: 3100,
      resumePosition: 3000,
      shortViews: 3,
      shortViewsTotal: 2,
      longViews: 1,
      reachedEnd: true,
      shortReached: true,
    });
    v.resetAll();
    // The total becomes 2 + 3 = 5 and `shortViews` returns to 0. The resume position and the two
    // flags set above must survive, because a reset ends a report and not the viewing of the
    // video.
    expect(v).toMatchObject({
      watchedMs: 0,
      position: 0,
      shortViews: 0,
      shortViewsTotal: 5,
      longViews: 0,
      resumePosition: 3000,
      reachedEnd: true,
      shortReached: true,
      videoId: 9,
    });
  });
});

describe("Cta.fromJson", () => {
  it("reads the card with its counters at zero", () => {
    expect(Cta.fromJson(ctaJson)).toMatchObject({
      id: 5,
      title: "Visit us",
      message: "New flavours",
      url: "https://example.com/",
      image: "http://img/cta.png",
      frequenze: 0,
      timesShown: 0,
    });
    expect(Cta.fromJson({ ...ctaJson, frequenze: 2 }).frequenze).toBe(2);
  });

  // `uid` is required too, although the first test does not compare it.
  it.each(["id", "title", "message", "url", "image", "uid"])("fails without %s", (key) => {
    const json: Record<string, unknown> = { ...ctaJson };
    delete json[key];
    expect(() => Cta.fromJson(json)).toThrow(RecordReadError);
  });

  it.each([
    ["a uid that is not a text", { uid: 5 }],
    ["an id sent as text", { id: "5" }],
  ])("fails on %s", (_name, extra) => {
    expect(() => Cta.fromJson({ ...ctaJson, ...extra })).toThrow(RecordReadError);
  });
});
