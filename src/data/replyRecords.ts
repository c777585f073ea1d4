// The records of the replies a start does not ask for (store, sections, messages, achievements, leaderboards):
// a chunk of their own, loaded with the first reply that carries one of them.
export { Achievements } from "./DataModels/Achievements";
export { Category } from "./DataModels/Category";
export { HighScore, Highscore } from "./DataModels/HighScore";
export { Leaderboard } from "./DataModels/Leaderboard";
export { Message } from "./DataModels/Message";
export { Prize } from "./DataModels/Prize";
export { Section } from "./DataModels/Section";
export { StoreItems, storeItemsFromData } from "./StoreItems";
export { welcomeMessage } from "./welcomeMessage";
