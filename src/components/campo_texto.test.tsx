import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';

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

  type Passo = 'focus' | 'blur' | 'emptied as typed' | 'emptied from outside';

  it.each<[string, ('focus' | 'blur')[], Passo, boolean, boolean]>([
    // text, focus changes before, step, label after, field redrawn by the step
    ['', [], 'focus', false, true],
    ['', ['focus'], 'blur', true, true],
    ['a', [], 'focus', false, false],
    ['a', ['focus'], 'blur', false, false],
    ['a', ['focus'], 'emptied as typed', false, true],
    ['a', [], 'emptied from outside', true, true],
    ['a', ['focus', 'blur'], 'emptied from outside', true, true],
  ])(
    'holding %j, after %j, then %s: label shown %s, redrawn %s',
    (texto, antesDoPasso, passo, visivel, redesenhado) => {
      let commits = 0;
      const campo = (valor: string) => (
        <Profiler id="campo" onRender={() => commits++}>
          <CampoTexto testID="campo" label="Digite algo" value={valor} onChangeText={(novo) => rerender(campo(novo))} />
        </Profiler>
      );
      const { rerender } = render(campo(texto));
      const entrada = () => screen.getByTestId('campo');
      antesDoPasso.forEach((mudanca) => fireEvent(entrada(), mudanca));
      const antes = commits;

      if (passo === 'emptied from outside') rerender(campo(''));
      else if (passo === 'emptied as typed') fireEvent.changeText(entrada(), '');
      else fireEvent(entrada(), passo);

      expect(rotulo() !== null).toBe(visivel);
      expect(commits > antes).toBe(redesenhado);
    },
  );
});
