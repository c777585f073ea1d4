import { Singleton } from "../singleton/Singleton";
import { GF } from "./globalFunctions";
import { SimplePopupCard } from "./simplePopupCard";

export const POPUP_ROUTE = "/popupNotOpaqueNoTransition";

/** The popups used everywhere; each is queued on the popup queue for the current tab. */
export class SharedWidgets {
  /** The exit question of the back key on the home page: "Yes" runs `onExit`; every answer closes it. */
  async showExitGamePopUp(onExit: () => void): Promise<void> {
    const queue = Singleton.instance.widgetQueue;
    const card = (
      <SimplePopupCard
        title="EXIT GAME"
        body="Are you sure you want to exit?"
        picture="lib/assets/popups/exit_game.png"
        positive="Yes"
        negative="No"
        onAnswer={(yes) => {
          if (yes) onExit();
          void GF.vibrate();
          void GF.customPop("", { noOfPops: 1 });
        }}
      />
    );
    const navChild = await GF.currentNavChild();
    queue.addToQueue({ widget: card, routeName: POPUP_ROUTE, id: "showExitGamePopUp", navChild });
  }
}
