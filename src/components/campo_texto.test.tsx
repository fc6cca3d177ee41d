import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CampoTexto } from './campo_texto';

function Campo({ inicial = '' }: { inicial?: string }) {
  const [texto, setTexto] = useState(inicial);
  return <CampoTexto testID="campo" label="Digite algo" value={texto} onChangeText={setTexto} />;
}

// The drawn label is hidden from assistive technology, which reads the field's own name instead.
const rotulo = () => screen.queryByTestId('campo-rotulo', { includeHiddenElements: true });

describe('the label inside the field', () => {
  it('shows only while the field is empty and unfocused', () => {
    render(<Campo />);
    const campo = screen.getByTestId('campo');
    expect(rotulo()).not.toBeNull();

    fireEvent(campo, 'focus');
    expect(rotulo()).toBeNull();

    fireEvent.changeText(campo, 'a');
    fireEvent(campo, 'blur');
    expect(rotulo()).toBeNull();

    fireEvent.changeText(campo, '');
    expect(rotulo()).not.toBeNull();
  });

  it('is hidden for a field that starts filled, even holding only a space', () => {
    render(<Campo inicial=" " />);
    expect(rotulo()).toBeNull();
  });

  it('names the field for assistive technology once, on the field itself', () => {
    render(<Campo />);
    expect(screen.getByLabelText('Digite algo')).toBe(screen.getByTestId('campo'));
    expect(screen.queryByText('Digite algo')).toBeNull();
    expect(screen.getByText('Digite algo', { includeHiddenElements: true })).toBe(rotulo());
  });
});
