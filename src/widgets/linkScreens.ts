import type { ReactNode } from "react";

/** The screens of higher layers that the link actions open; the shell puts them in place when its links load. */
export const linkScreens: { terms: (() => ReactNode) | null } = { terms: null };
