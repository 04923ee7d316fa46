// The fonts first: on the web this declares the faces and starts fetching the first ones. The strong random
// source must be installed before anything draws an identifier.
import "./app/core/theme/fonts";
import "react-native-get-random-values";

import { startApp } from "./app/entry/startApp";

startApp();
