/*
 * Checks the change of a profile picture from the tap to the upload's outcome, on
 * ProfileImageState alone, with no component rendered. A fake picker hands out the files queued in
 * it, and a fake HTTP route answers the upload with whatever uploadReply holds at that moment.
 * Each test then compares the picked file, the multipart requests and the queued popups. The
 * fixtures are made anew before each test, and the real scheduler and picker are put back after
 * it.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../../generated/l10n";
import type { HttpResponse } from "../../platform/httpClient";
import { FakeImagePicker, imagePicker, type PickedFile } from "../../platform/imagePicker";
import type { PopUpProps } from "../../rootPages/popups/PopUp";
import { Singleton } from "../../singleton/Singleton";
import { type Fresh, freshProcess, json, text } from "../../testing/testSupport";
import { FakeFrameScheduler, frames } from "../../toolkit/animation";
import { PICKED_IMAGE_QUALITY, ProfileImageState } from "./ProfileImage";
import { ProfileViewChildStatusObject } from "./ProfileViewChildStatusObject";

const original = { frames: frames.instance, picker: imagePicker.instance };
let fresh: Fresh;
let picker: FakeImagePicker;
let uploadReply: () => HttpResponse | Promise<HttpResponse>;
let state: ProfileImageState;

/**
 * The blob is a PNG whatever the name says, so the kind the code finds comes from the path alone.
 */
const file = (name: string): PickedFile => ({ path: name, bytes: new Blob([name], { type: "image/png" }) });
const uploads = () => (fresh.client.http?.requests ?? []).filter((r) => r.method === "MULTIPART");
/**
 * Reads the texts from the props of the queued React elements; nothing has to be rendered for
 * that.
 */
const popups = () =>
  Singleton.instance.widgetQueue.widgetQueueItemList.map((i) => {
    const props = (i.widget as ReactElement<PopUpProps>).props;
    return { id: i.id, title: props.title, bread: props.bread };
  });

// The popups, the picker and the upload chain on promises: the fake clock runs them to the end.
beforeEach(async () => {
  vi.useFakeTimers();
  fresh = await freshProcess();
  frames.use(new FakeFrameScheduler());
  picker = new FakeImagePicker();
  imagePicker.use(picker);
  // The default answer is a success; a test that wants another sets uploadReply before it picks.
  uploadReply = () => text(200, '{"upload": "ok"}');
  fresh.client.route = (url) => {
    const path = url.pathname.replace(/^\/api\/v3/, "");
    if (path === "/user/image") return uploadReply();
    // Answers the reload of the user that follows a successful upload, with an address that
    // differs from the picked picture.
    if (path === "/users")
      return json(200, { users: { userImage: "http://cdn/users/7.png", isLimited: 0, dif: 0 } });
    return json(404, {});
  };
  // Built after freshProcess, because the constructor looks up the latest pick under the current
  // Singleton instance.
  state = new ProfileImageState();
  state.attach({ childStatus: new ProfileViewChildStatusObject(), size: 100 }, null);
});

afterEach(() => {
  vi.useRealTimers();
  state.detach();
  frames.use(original.frames);
  imagePicker.use(original.picker);
});

describe("changing the profile picture", () => {
  it("a tap asks first; confirming opens the gallery at quality 10", async () => {
    state.onTap();
    // Advancing by 0 ms lets pending promises finish without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    const [item] = Singleton.instance.widgetQueue.widgetQueueItemList;
    expect(item.id).toBe("changeProfilePicturePopUp");
    expect(picker.requests).toEqual([]);
    // Answers the question with yes, as the popup's confirm button would.
    (item.widget as ReactElement<PopUpProps>).props.callback(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(picker.requests).toEqual([{ source: "gallery", imageQuality: PICKED_IMAGE_QUALITY }]);
    expect(PICKED_IMAGE_QUALITY).toBe(10);
  });

  it("backing out of the gallery changes nothing", async () => {
    picker.queue.push(null);
    await state._imgFromGallery();
    expect([state.pickedFile, uploads().length, popups().length]).toEqual([null, 0, 0]);
  });

  it("a file of an unknown kind is not uploaded: the picture error popup tells the user", async () => {
    picker.queue.push(file("scan.pdf"));
    await state._imgFromGallery();
    // The error popup is loaded without being awaited by _imgFromGallery, so it needs this extra
    // turn to reach the queue.
    await vi.advanceTimersByTimeAsync(0);
    expect(uploads()).toHaveLength(0);
    expect(state.pickedFile).toBeNull();
    expect(popups()).toEqual([
      {
        id: "showErrorPopup",
        title: S.current.PROFILE_IMAGE_ERROR_title,
        bread: S.current.PROFILE_IMAGE_ERROR_bread,
      },
    ]);
  });

  it("shows the picked picture before the upload finishes, uploads it, and keeps it after the reload", async () => {
    let answer: (r: HttpResponse) => void = () => {};
    // Keeps the upload open until the test calls answer, which makes the state during the upload
    // visible.
    uploadReply = () => new Promise((ok) => (answer = ok));
    // A folder and an upper-case extension: the upload must send just holiday.PNG and still find
    // image/png.
    const picked = file("/DCIM/holiday.PNG");
    picker.queue.push(picked);
    // Not awaited here, since it cannot finish before answer is called further down.
    const done = state._imgFromGallery();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.pickedFile).toBe(picked);
    expect(state.pickedUrl).toMatch(/^blob:/);
    const [upload] = uploads();
    expect(upload.files?.[0]).toMatchObject({
      field: "image",
      fileName: "holiday.PNG",
      contentType: "image/png",
    });
    answer(text(200, '{"upload": "ok"}'));
    await done;
    await vi.advanceTimersByTimeAsync(0);
    expect(Singleton.instance.observe.profileData.userImage).toBe("http://cdn/users/7.png");
    // The reload has brought a new address, yet the same picked file stays in place.
    expect(state.pickedFile).toBe(picked);
    expect(popups()).toEqual([]);
  });

  it.each([
    ["rejected by the back end", () => text(200, '{"upload": "error"}')],
    ["without a reply", () => text(408, "")],
  ])("an upload %s puts the previous picture back and tells the user", async (_name, reply) => {
    const first = file("first.jpg");
    picker.queue.push(first);
    // Succeeds with the default reply, so that the second, failing pick has a previous picture to
    // return to.
    await state._imgFromGallery();
    const second = file("second.jpg");
    picker.queue.push(second);
    uploadReply = reply;
    await state._imgFromGallery();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.pickedFile).toBe(first);
    expect(popups()).toEqual([
      {
        id: "showErrorPopup",
        title: S.current.ERROR_general_dialog_title,
        bread: S.current.ERROR_general_dialog_message,
      },
    ]);
  });

  it("a header built after the pick shows the picked picture; after a failed upload, the one before", async () => {
    const first = file("first.png");
    picker.queue.push(first);
    await state._imgFromGallery();
    // Its pickedFile starts from the shared latest pick, with no call made on this new state.
    const later = new ProfileImageState();
    later.attach({ childStatus: new ProfileViewChildStatusObject(), size: 100 }, null);
    expect(later.pickedFile).toBe(first);
    uploadReply = () => text(500, "");
    picker.queue.push(file("second.png"));
    await state._imgFromGallery();
    await vi.advanceTimersByTimeAsync(0);
    // Built after the failure, so it shows that the shared latest pick was rolled back as well,
    // not only the state that did the picking.
    const last = new ProfileImageState();
    last.attach({ childStatus: new ProfileViewChildStatusObject(), size: 100 }, null);
    expect([state.pickedFile, last.pickedFile]).toEqual([first, first]);
    later.detach();
    last.detach();
  });

  it("a first picture that fails to upload leaves the frame as it was before", async () => {
    uploadReply = () => text(500, "");
    picker.queue.push(file("me.png"));
    await state._imgFromGallery();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.pickedFile).toBeNull();
    expect(state.pickedUrl).toBeNull();
    expect(popups().map((p) => p.id)).toEqual(["showErrorPopup"]);
  });
});
