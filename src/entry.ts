// The page's entry: React, evaluated in a task of its own, then the app, whose file the page fetches alongside
// (index.html names it for an early fetch), so no single start-up task holds both.
import "react";
import "react-dom/client";

void import("./main");
