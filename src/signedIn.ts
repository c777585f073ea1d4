// The signed-in part of the app as one file: the shell, and the reader of the data it shows. A start that reads
// user data shows the shell next, so both arrive in one request.
export { MainDataReader } from "./data/mainDataReader";
export { MainApp } from "./mainApp";
