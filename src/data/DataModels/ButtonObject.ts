/** One press reported by a results screen, a duel screen, a game tile or a sound icon: exactly one flag is set. */
export class ButtonObject {
  nextButton = false;
  startButton = false;
  sound = false;
  reload = false;
  /** The new sound setting of a `sound` press; false in every other press. */
  soundOn = false;
  duelModeClose = false;
  duelModeEnd = false;
  duelTab0 = false;
  duelTab1 = false;
  swapWebView = false;

  private constructor() {}

  private static with(set: (b: ButtonObject) => void): ButtonObject {
    const b = new ButtonObject();
    set(b);
    return b;
  }

  static nextButton(): ButtonObject {
    return ButtonObject.with((b) => {
      b.nextButton = true;
    });
  }
  static startButton(): ButtonObject {
    return ButtonObject.with((b) => {
      b.startButton = true;
    });
  }
  static sound(soundOn: boolean): ButtonObject {
    return ButtonObject.with((b) => {
      b.sound = true;
      b.soundOn = soundOn;
    });
  }
  static reload(): ButtonObject {
    return ButtonObject.with((b) => {
      b.reload = true;
    });
  }
  static duelModeClose(): ButtonObject {
    return ButtonObject.with((b) => {
      b.duelModeClose = true;
    });
  }
  static duelModeEnd(): ButtonObject {
    return ButtonObject.with((b) => {
      b.duelModeEnd = true;
    });
  }
  static duelTab0(): ButtonObject {
    return ButtonObject.with((b) => {
      b.duelTab0 = true;
    });
  }
  static duelTab1(): ButtonObject {
    return ButtonObject.with((b) => {
      b.duelTab1 = true;
    });
  }
  static swapWebView(): ButtonObject {
    return ButtonObject.with((b) => {
      b.swapWebView = true;
    });
  }
}
