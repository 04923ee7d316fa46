// The fonts first: on the web this declares the faces and starts fetching the first ones while the rest of
// the app's code still loads. It draws no identifier.
import "./app/core/theme/fonts";
// The strong random source must be installed before anything draws an identifier.
import "react-native-get-random-values";

import { startApp } from "./app/entry/startApp";

startApp();
