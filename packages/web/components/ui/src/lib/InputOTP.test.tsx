import { render } from '@testing-library/react';
import { OTPInputContext } from 'input-otp';
import type { SlotProps } from 'input-otp';
import { describe, expect, it } from 'vitest';
import { InputOTPSlot } from './InputOTP';

const slot = (over: Partial<SlotProps>): SlotProps => ({
  char: null,
  placeholderChar: null,
  isActive: false,
  hasFakeCaret: false,
  ...over,
});

const drawCells = (slots: SlotProps[], indexes: number[]) =>
  render(
    <OTPInputContext.Provider value={{ slots, isFocused: true, isHovering: false }}>
      {indexes.map((index) => (
        <InputOTPSlot key={index} index={index} />
      ))}
    </OTPInputContext.Provider>,
  ).container.querySelectorAll<HTMLElement>('[data-slot="input-otp-slot"]');

describe('InputOTPSlot', () => {
  it('marks only the active cell and shows the caret only where the input asks for it', () => {
    const cells = drawCells(
      [
        slot({ char: '4' }),
        slot({ isActive: true }),
        slot({ isActive: true, hasFakeCaret: true }),
        slot({}),
      ],
      [0, 1, 2, 3],
    );
    expect([...cells].map((cell) => cell.dataset.active)).toEqual([
      'false',
      'true',
      'true',
      'false',
    ]);
    expect(
      [...cells].map((cell) => cell.querySelector('[data-slot="input-otp-caret"]') !== null),
    ).toEqual([false, false, true, false]);
    expect(cells[0]?.textContent).toBe('4');
  });

  it('draws an empty, inactive cell for an index beyond the code', () => {
    const [cell] = drawCells([slot({ char: '1' })], [6]);
    expect(cell?.textContent).toBe('');
    expect(cell?.dataset.active).toBe('false');
  });
});
