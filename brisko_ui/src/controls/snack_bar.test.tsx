import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSnackBarLift } from './snack_bar';

function Lift({ px, active = true }: { px: number; active?: boolean }) {
  useSnackBarLift(px, active);
  return null;
}

const lift = () => document.documentElement.style.getPropertyValue('--brisko-bottom-bar-height');

describe('useSnackBarLift', () => {
  it('keeps the highest of the mounted lifts, whichever mounted last, and falls back when one leaves', () => {
    // A page's bar over the tab bar: the child's lift is set first, the shell's after it.
    const view = render(
      <>
        <Lift px={156} />
        <Lift px={90} />
      </>,
    );
    expect(lift()).toBe('156px');
    view.rerender(
      <>
        <Lift px={156} active={false} />
        <Lift px={90} />
      </>,
    );
    expect(lift()).toBe('90px');
    view.unmount();
    expect(lift()).toBe('');
  });
});
