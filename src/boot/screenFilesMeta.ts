/** The name of the meta element in index.html that lists the first screens' files. */
export const SCREEN_FILES_META = "tombix-screens";
