import { DataHandler } from "./data/DataHandler";
import { Observe } from "./data/observableData";
import { OnBoardingController } from "./rootPages/onBoarding/OnBoardingController";
import { Singleton } from "./singleton/Singleton";
import { WidgetQueue } from "./widgets/widgetQueue/WidgetQueue";

// The entry imports this first: the lower layers get what they reach of the higher ones before anything runs.
Singleton.provide({
  newWidgetQueue: () => new WidgetQueue(),
  newOnBoardingController: () => new OnBoardingController(),
  newObserve: () => new Observe(),
});
// The reader of the start-up replies ships with the shell: a start that reads user data shows the shell next.
DataHandler.setReaderLoader(() => import("./signedIn").then((m) => m.MainDataReader));
