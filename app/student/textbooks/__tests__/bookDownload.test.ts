import { downloadBook, downloadFileName, type DownloadPlatform } from "../bookDownload";

/**
 * Everything succeeds by default; a case overrides just the step it wants to break.
 */
function device(overrides: Partial<DownloadPlatform> = {}): DownloadPlatform {
  return {
    requestDownloadPermission: jest.fn(async () => true),
    downloadFile: jest.fn(async (_url: string, name: string) => name),
    // Months count from 0, so 4 is May; the fixed time keeps the name repeatable.
    now: () => new Date(2031, 4, 20, 10, 0, 37, 250).getTime(),
    ...overrides,
  };
}

describe("book download", () => {
  it("names the file after the time and half its second", () => {
    const at = new Date(2031, 4, 20, 10, 0, 37, 250).getTime();
    // Second 37 halves to 18.5, and rounding the sum down leaves `at + 18`.
    expect(downloadFileName(at)).toBe(`file_${at + 18}.pdf`);
  });

  it("downloads the book's file under that name", async () => {
    const platform = device();
    expect(await downloadBook("https://cloud/files/b.pdf", platform)).toBe("downloaded");
    expect(platform.downloadFile).toHaveBeenCalledWith("https://cloud/files/b.pdf", expect.stringMatching(/^file_\d+\.pdf$/));
  });

  // A refused permission and a request that throws share one outcome, as do a book without a file
  // and a broken download.
  it.each([
    ["a book without a file", undefined, {}, "failed"],
    ["a download that fails", "https://cloud/files/gone.pdf", { downloadFile: jest.fn(async () => Promise.reject(new Error("404"))) }, "failed"],
    ["a refused permission", "https://cloud/files/b.pdf", { requestDownloadPermission: jest.fn(async () => false) }, "notGranted"],
    [
      "a permission request that breaks",
      "https://cloud/files/b.pdf",
      { requestDownloadPermission: jest.fn(async () => Promise.reject(new Error("no dialog"))) },
      "notGranted",
    ],
  ] as const)("tells the student about %s", async (_case, pdfFile, overrides, outcome) => {
    jest.spyOn(console, "log").mockImplementation(() => {});
    jest.spyOn(console, "warn").mockImplementation(() => {});
    expect(await downloadBook(pdfFile, device(overrides as Partial<DownloadPlatform>))).toBe(outcome);
  });
});
