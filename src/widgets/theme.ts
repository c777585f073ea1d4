// The app's typefaces and shared colours.

/** The blue of popup buttons and countdowns. */
export const BLUE = "#619af3";

export const FONTS = {
  helvetica: "Helvetica, Arial, sans-serif",
  helvetica2: '"Helvetica2", Helvetica, Arial, sans-serif',
  helveticaLight: '"Helvetica-Light", "Helvetica Neue", Helvetica, Arial, sans-serif',
  helveticaBold: '"Helvetica-Bold", Helvetica, Arial, sans-serif',
  bebas: '"Bebas", "Bebas Neue", Impact, sans-serif',
  bebasBold: '"Bebas-Bold2", "Bebas Neue", Impact, sans-serif',
} as const;
