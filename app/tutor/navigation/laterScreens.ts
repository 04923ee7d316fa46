// A phone holds all of the app's code: the screens after the first are there at once.
export { allScreens as laterScreens } from "./allScreens";
