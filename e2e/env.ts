import { buildSettings } from "../scripts/settings";
import { optionsFromEnv } from "../server/main";

/** The addresses the e2e run uses: the build's own settings. */
export const e2eOptions = optionsFromEnv(process.env);
export const settings = buildSettings(process.env);
export const appUrl = `http://127.0.0.1:${e2eOptions.appPort}/`;
export const controlUrl = `http://127.0.0.1:${e2eOptions.controlPort}`;
