/*
 * Holds the levels as plain records, from one bar to four, for the cards of the level step to draw
 * from.
 */
import type { TxKey } from "@/components/Text/shownText";
import { ADVANCED, ELEMENTARY, INTERMEDIATE, PRE_INTERMEDIATE } from "@/core/constants";
import { color } from "@/core/theme";

/** A level of the third step, with its texts, its colour, the colour of its quote mark and its bars. */
export type Level = { type: string; title: TxKey; description: TxKey; colour: string; quote: string; bars: number };

/**
 * The order matters: a level's `bars` equals its position counted from one, and `LevelCard` draws
 * that many entries from the start of this list. The third level thus gets the first three
 * colours, ending with its own. A level inserted in the middle needs the later `bars` raised.
 */
export const LEVELS: readonly Level[] = [
  {
    type: ELEMENTARY,
    title: "chooseLevel.elementaty.title",
    description: "chooseLevel.elementaty.description",
    colour: color.palette.greenest,
    quote: "#00D1FF",
    bars: 1,
  },
  {
    type: PRE_INTERMEDIATE,
    title: "chooseLevel.pre-intermediate.title",
    description: "chooseLevel.pre-intermediate.description",
    colour: color.palette.lightPurples,
    quote: "#B66BE3",
    bars: 2,
  },
  {
    type: INTERMEDIATE,
    title: "chooseLevel.intermediate.title",
    description: "chooseLevel.intermediate.description",
    colour: color.palette.darkRed,
    quote: "#DF4F4F",
    bars: 3,
  },
  {
    type: ADVANCED,
    title: "chooseLevel.advanced.title",
    description: "chooseLevel.advanced.description",
    colour: color.palette.green,
    quote: "#009B3E",
    bars: 4,
  },
];
