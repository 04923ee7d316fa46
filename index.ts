// The strong random source must be installed before anything draws an identifier.
import "react-native-get-random-values";

import { startApp } from "./app/entry/startApp";

startApp();
