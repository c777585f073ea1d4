// Accessible names of picture-only controls: the text tables give these buttons no words of their own.

const english = {
  videoFullScreen: "Full screen",
  videoExitFullScreen: "Exit full screen",
  videoSound: "Sound",
  videoPlay: "Play",
  videoPause: "Pause",
  videoReplay: "Play again",
  videoControls: "Video controls",
  videoPosition: "Video position",
} as const;

export type ControlNames = { readonly [K in keyof typeof english]: string };

const swedish: ControlNames = {
  videoFullScreen: "Helskärm",
  videoExitFullScreen: "Avsluta helskärm",
  videoSound: "Ljud",
  videoPlay: "Spela upp",
  videoPause: "Pausa",
  videoReplay: "Spela igen",
  videoControls: "Videokontroller",
  videoPosition: "Videoposition",
};

/** The names for a locale name such as "sv_SE": Swedish for Swedish, else English. */
export function controlNames(localeName: string): ControlNames {
  return /^sv(?:[_-]|$)/i.test(localeName) ? swedish : english;
}
