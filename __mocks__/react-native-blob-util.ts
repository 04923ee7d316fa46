/* global jest */
// Under jest there is no native file system, download manager or document preview: each call is recorded,
// and a fetch answers with its target file, as a finished download does.
const answer = (path: string | undefined) => ({ path: () => path ?? "", info: () => ({ status: 200 }) });

const ReactNativeBlobUtil = {
  fs: {
    dirs: { DownloadDir: "/storage/emulated/0/Download", DocumentDir: "/var/mobile/Containers/Data/Application/app/Documents" },
    unlink: jest.fn(async () => undefined),
  },
  config: jest.fn((options: { path?: string }) => ({ fetch: jest.fn(async () => answer(options.path)) })),
  ios: { previewDocument: jest.fn() },
};

export default ReactNativeBlobUtil;
