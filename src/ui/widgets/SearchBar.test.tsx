/*
 * Types a word through an input method into a controlled search field while its parent re-renders,
 * then submits the form. The host keeps the text in state and hands it back as `value`, so a
 * re-render that lost the half-composed text would show in the field.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchBar } from './SearchBar';

let rerender: () => void = () => undefined;

function Host({ onSearch }: { onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  const [renders, setRenders] = useState(0);
  // Reassigned on every render so the test can re-render the host from outside; bumping the
  // counter leaves the text state untouched.
  rerender = () => setRenders((n) => n + 1);
  return (
    <>
      <SearchBar
        testId="field"
        value={text}
        onChange={setText}
        onSearch={() => onSearch(text)}
        placeholder="搜索"
      />
      <span data-testid="renders">{renders}</span>
    </>
  );
}

describe('search bar', () => {
  afterEach(cleanup);

  it('keeps an input-method composition through a re-render and searches with the committed text', () => {
    const onSearch = vi.fn();
    render(<Host onSearch={onSearch} />);
    const field = screen.getByTestId<HTMLInputElement>('field');
    field.focus();
    fireEvent.compositionStart(field, { data: '' });
    fireEvent.input(field, { target: { value: 'zh' } });
    // The page re-renders while the word is still being composed.
    act(() => rerender());
    expect(screen.getByTestId('renders').textContent).toBe('1');
    expect(field.value).toBe('zh');
    fireEvent.input(field, { target: { value: 'zhong' } });
    act(() => rerender());
    expect(field.value).toBe('zhong');
    fireEvent.input(field, { target: { value: '中' } });
    fireEvent.compositionEnd(field, { data: '中' });
    act(() => rerender());
    expect(field.value).toBe('中');
    fireEvent.submit(field.form!);
    // `onSearch` reads the host's state, not the field, so this also proves that the last input
    // reached the state.
    expect(onSearch).toHaveBeenCalledWith('中');
    expect(document.activeElement).not.toBe(field);
  });
});
