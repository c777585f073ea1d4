// A short clip the browser makes itself: a canvas recorded for about a second and a half.
export async function recordedClip(): Promise<string> {
  const canvas = document.createElement("canvas");
  canvas.width = 64;
  canvas.height = 36;
  const g = canvas.getContext("2d")!;
  const stream = canvas.captureStream(25);
  const recorder = new MediaRecorder(stream, { mimeType: "video/webm" });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((r) => {
    recorder.onstop = r;
  });
  recorder.start(100);
  const started = performance.now();
  while (performance.now() - started < 1500) {
    g.fillStyle = `hsl(${(performance.now() - started) / 5}, 80%, 50%)`;
    g.fillRect(0, 0, 64, 36);
    await new Promise((r) => requestAnimationFrame(r));
  }
  recorder.stop();
  await stopped;
  return URL.createObjectURL(new Blob(chunks, { type: "video/webm" }));
}
