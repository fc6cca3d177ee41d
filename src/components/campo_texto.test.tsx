import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CampoTexto } from './campo_texto';

function Campo({ inicial = '' }: { inicial?: string }) {
  const [texto, setTexto] = useState(inicial);
  return <CampoTexto testID="campo" label="Digite algo" value={texto} onChangeText={setTexto} />;
}

describe('the label inside the field', () => {
  it('shows only while the field is empty and unfocused', () => {
    render(<Campo />);
    const campo = screen.getByTestId('campo');
    expect(screen.getByTestId('campo-rotulo')).toBeTruthy();

    fireEvent(campo, 'focus');
    expect(screen.queryByTestId('campo-rotulo')).toBeNull();

    fireEvent.changeText(campo, 'a');
    fireEvent(campo, 'blur');
    expect(screen.queryByTestId('campo-rotulo')).toBeNull();

    fireEvent.changeText(campo, '');
    expect(screen.getByTestId('campo-rotulo')).toBeTruthy();
  });

  it('is hidden for a field that starts filled, even holding only a space', () => {
    render(<Campo inicial=" " />);
    expect(screen.queryByTestId('campo-rotulo')).toBeNull();
  });

  it('names the field for assistive technology', () => {
    render(<Campo />);
    expect(screen.getByLabelText('Digite algo')).toBe(screen.getByTestId('campo'));
  });
});
