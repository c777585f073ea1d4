import type { ReactNode } from "react";
import type { Size } from "../toolkit/screenSize";
import { GameImage } from "./gameImage";

export interface TutorialImageProps {
  game: string;
  imageUrl: string;
  size: Size;
  /** The picture fills its box: always the download, with rounded corners. */
  fullPicture: boolean;
}

/** A game's picture: the app's own tutorial picture unless the game's picture is to fill the box. */
export function TutorialImage(props: TutorialImageProps): ReactNode {
  const { width, height } = props.size;
  const picture = (
    <GameImage
      size={props.size}
      game={props.game}
      imageUrl={props.imageUrl}
      skipAsset={props.fullPicture}
      lazy
    />
  );
  if (!props.fullPicture) return picture;
  return <div style={{ width, height, borderRadius: 0.25 * width, overflow: "hidden" }}>{picture}</div>;
}
