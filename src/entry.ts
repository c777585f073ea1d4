// The page's entry: React, evaluated in a task of its own, then the app, whose file the page fetches alongside
// (index.html names it for an early fetch), so no single start-up task holds both.
import "react";
import "react-dom/client";

// The first script waits for the first paint to do its work; if the app's files came sooner, it is done now.
window.tombixBoot?.();
void import("./main");
