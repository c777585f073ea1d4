// The terms document is 13,428 characters that no screen reads: a chunk of its own, fetched after the first screen.

let text = "";
let loading: Promise<string> | null = null;

/** The terms document once it has been loaded, "" before. */
export function termsDocument(): string {
  return text;
}

/** Loads the terms document once; a failed download may be tried again. */
export function loadTermsDocument(): Promise<string> {
  loading ??= import("./termsText").then(
    (m) => {
      text = m.termsText;
      return text;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
