import type { Page } from 'playwright-core';

/**
 * Page script, added before the app loads, that counts the renders of one memoised card
 * component through the hook React reports its commits to (production builds report too).
 * A card rendered when its props or its state are new since the last commit that held it;
 * `keyOf` is the source of a function giving a card's key from its props. Plain script text:
 * the page gets it as written, without the helpers a TypeScript loader weaves into functions.
 */
export function cardRenderCounter(displayName: string, keyOf: string): string {
  return String.raw`
(function () {
  var keyOf = ${keyOf};
  var seen = new Map();
  var renders = [];
  window.__cardRenders = renders;
  function walk(fiber) {
    var stack = fiber ? [fiber] : [];
    while (stack.length > 0) {
      var node = stack.pop();
      var type = node.elementType;
      if (type && type.displayName === ${JSON.stringify(displayName)}) {
        var props = node.memoizedProps;
        var key = keyOf(props || {});
        var last = seen.get(key);
        if (!last || last.props !== props || last.state !== node.memoizedState) renders.push(key);
        seen.set(key, { props: props, state: node.memoizedState });
      }
      if (node.sibling) stack.push(node.sibling);
      if (node.child) stack.push(node.child);
    }
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: function () { return 1; },
    checkDCE: function () {},
    onScheduleFiberRoot: function () {},
    onCommitFiberRoot: function (_id, root) { walk(root.current); },
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
  };
})();`;
}

/** The keys of the card renders counted so far, in order. */
export const cardRenders = (page: Page): Promise<unknown[]> =>
  page.evaluate<unknown[]>('window.__cardRenders.slice()');
