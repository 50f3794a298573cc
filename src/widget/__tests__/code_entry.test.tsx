/*
 * Types whole strings into the code entry and checks what the boxes show and when onComplete
 * fires. The entry keeps no text of its own here: a small host holds the value and passes each
 * change back in.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CodeEntry } from '../code_entry';

/**
 * Without this state the value would stay empty after each change, and no box would fill.
 */
function Host({ onComplete, obscure }: { onComplete: (code: string) => void; obscure?: boolean }) {
  const [code, setCode] = useState('');
  return <CodeEntry value={code} onChange={setCode} onComplete={onComplete} obscure={obscure} />;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('code-entry'), text);
/**
 * Reads the text child of each box in order; an unfilled box gives an empty string.
 */
const boxes = () => Array.from({ length: 6 }, (_, i) => screen.getByTestId(`code-entry-box-${i}`)).map((b) => b.findByType(Text).props.children);

describe('the six-box code entry', () => {
  test('five characters send nothing, the sixth sends once, an edit back to six sends again', () => {
    const onComplete = jest.fn();
    render(<Host onComplete={onComplete} />);
    for (const text of ['1', '12', '123', '1234', '12345']) type(text);
    expect(onComplete).not.toHaveBeenCalled();
    type('123456');
    expect(onComplete).toHaveBeenCalledWith('123456');
    // Repeating the same six characters sends nothing. The code has to drop below six and fill up
    // again before it is sent once more.
    type('123456');
    expect(onComplete).toHaveBeenCalledTimes(1);
    type('12345');
    type('123457');
    expect(onComplete.mock.calls).toEqual([['123456'], ['123457']]);
  });

  test('more than six characters keep the first six', () => {
    const onComplete = jest.fn();
    render(<Host onComplete={onComplete} />);
    // Seven characters arrive in one change, as with a paste: the extra one is cut and the code
    // still completes.
    type('1234567');
    expect(onComplete).toHaveBeenCalledWith('123456');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  test.each([
    [false, ['4', '2', '', '', '', '']],
    [true, ['*', '*', '', '', '', '']],
  ])('obscured %p: the boxes show %p', (obscure, shown) => {
    render(<Host onComplete={jest.fn()} obscure={obscure} />);
    type('42');
    expect(boxes()).toEqual(shown);
  });
});
