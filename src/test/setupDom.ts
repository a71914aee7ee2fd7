import { afterEach } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { overlayStack } from '../ui/navigation/overlayStack';
import { toastStore } from '../ui/toast/toastStore';

// The page stack and the toast are app-wide: each test starts with neither left over.
afterEach(() => {
  act(() => {
    while (overlayStack.dismissTop());
    toastStore.hide();
  });
  cleanup();
});

// The body editor measures its text through ranges, which jsdom does not lay out.
const noRects = Object.assign([] as DOMRect[], { item: () => null }) as unknown as DOMRectList;
Range.prototype.getClientRects = () => noRects;
Range.prototype.getBoundingClientRect = () => new DOMRect();
