/*
 * Checks that `useStores` hands out the context value itself, by reference: the empty default
 * without a provider, and the provider's own object below one. The rendered readers push what they
 * received into an array that the tests then inspect.
 */
import { render } from "@testing-library/react-native";

import { RootStoreProvider, useStores } from "../RootStoreContext";

type Store = { userStore: { name: string } };

function capture() {
  const seen: Partial<Store>[] = [];
  function Reader() {
    seen.push(useStores<Store>());
    return null;
  }
  return { seen, Reader };
}

describe("useStores", () => {
  it("gives an empty object without a provider", () => {
    const { seen, Reader } = capture();
    render(<Reader />);
    expect(seen[0]).toEqual({});
    expect(seen[0].userStore).toBeUndefined();
  });

  it("gives every reader below the provider the very same root store", () => {
    const root: Store = { userStore: { name: "a" } };
    const { seen, Reader } = capture();
    render(
      <RootStoreProvider value={root}>
        <Reader />
        <Reader />
      </RootStoreProvider>,
    );
    expect(seen[0]).toBe(root);
    expect(seen[1]).toBe(root);
    // A write through one reader's reference shows in the other's, so the store is shared, not
    // copied.
    seen[0].userStore!.name = "b";
    expect(seen[1].userStore!.name).toBe("b");
  });
});
