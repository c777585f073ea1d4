/*
 * Shows a name on a single line sized to fit its box, and takes new names through setName. A new
 * name is noted at once in wanted, but reaches name, and with it the screen, only through
 * afterFrame.
 */
import { AutoSizeText } from "../../toolkit/AutoSizeText";
import type { GlobalKey } from "../../toolkit/GlobalKey";
import { useStateObject } from "../../toolkit/hooks";
import { State } from "../../toolkit/State";
import type { Size } from "../../toolkit/screenSize";
import { afterFrame } from "./frameTasks";
import { FONTS } from "./profileViewStyle";

export interface NameTextProps {
  size: Size;
  /** The name of the first build, when it is known by then. */
  first?: string;
  globalKey?: GlobalKey<NameTextState>;
}

/** The user's first name. */
export class NameTextState extends State<NameTextProps> {
  name = "";
  // The last name asked for, shown or still waiting for the frame to end.
  private wanted = "";

  override initState(): void {
    if (this.widget.first === undefined) return;
    this.name = this.widget.first;
    // Noted here too, so that a setName with the same name as the first build causes no second
    // render.
    this.wanted = this.widget.first;
  }

  setName(name: string | null): void {
    const next = name ?? "";
    // Compared with the name asked for, not the one shown: a repeat that comes before the frame
    // ends queues nothing.
    if (next === this.wanted) return;
    this.wanted = next;
    afterFrame(() => {
      if (this.mounted) this.setState(() => (this.name = next));
    });
  }
}

export function NameText(props: NameTextProps) {
  const state = useStateObject(() => new NameTextState(), props, props.globalKey);
  const { width: w, height: h } = props.size;
  return (
    <div data-part="name" style={{ width: w, height: h, display: "flex", alignItems: "center" }}>
      <AutoSizeText
        text={state.name}
        width={w}
        height={h}
        fontSize={0.85 * h}
        minFontSize={4}
        maxLines={1}
        lineHeight={1}
        textStyle={{ color: "#ffffff", fontFamily: FONTS.helveticaBold, fontWeight: 700, textAlign: "left" }}
      />
    </div>
  );
}
