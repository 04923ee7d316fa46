/*
 * Represents an instant as whole seconds since 1970 plus a nanosecond part that counts forward,
 * even before 1970. The factories all go through fromMillis into the constructor, the one place
 * where ranges are checked, and the fields are readonly, so an existing instance stays in range.
 */
import { invalidArgument } from "../cloudError";

const MIN_SECONDS = -62135596800; // 0001-01-01T00:00:00Z
const MAX_SECONDS = 253402300799; // 9999-12-31T23:59:59Z

/** A point in time with nanosecond precision, as the database stores it. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds > 999_999_999) {
      throw invalidArgument(`Timestamp nanoseconds out of range: ${nanoseconds}`);
    }
    if (!Number.isInteger(seconds) || seconds < MIN_SECONDS || seconds > MAX_SECONDS) {
      throw invalidArgument(`Timestamp seconds out of range: ${seconds}`);
    }
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  /**
   * Rounds the seconds down, not toward zero, so that the nanoseconds never come out negative: -1
   * ms gives seconds -1 and 999,000,000 nanoseconds, which toMillis turns back into -1000 + 999 =
   * -1.
   */
  static fromMillis(milliseconds: number): Timestamp {
    if (!Number.isFinite(milliseconds)) throw invalidArgument("Timestamp from an invalid time");
    const seconds = Math.floor(milliseconds / 1000);
    const nanoseconds = Math.floor((milliseconds - seconds * 1000) * 1e6);
    return new Timestamp(seconds, nanoseconds);
  }

  toDate(): Date {
    // Date keeps whole milliseconds, so finer digits are lost here.
    return new Date(this.toMillis());
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  isEqual(other: Timestamp): boolean {
    return other instanceof Timestamp && other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }

  /** Compares with another timestamp: negative, zero or positive. */
  compareTo(other: Timestamp): number {
    return this.seconds === other.seconds ? this.nanoseconds - other.nanoseconds : this.seconds - other.seconds;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }

  toJSON(): { seconds: number; nanoseconds: number } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }

  /** Lets `<` and `>` order timestamps: a text that sorts as the time does. */
  valueOf(): string {
    // Counting from the smallest allowed second removes minus signs, which would break text order.
    // The largest result, 315537897599, has 12 digits, hence the padding.
    const shifted = this.seconds - MIN_SECONDS;
    return `${String(shifted).padStart(12, "0")}.${String(this.nanoseconds).padStart(9, "0")}`;
  }
}
