import { act, fireEvent, screen } from '@testing-library/react-native';

import type { NewsItem } from '../../services/types';
import { renderScreen } from '../../test-utils/renderScreen';
import { NewDetails } from './NewDetails';

const entry: NewsItem = {
  id: 2,
  titulo: 'Nuevo laboratorio',
  subtitulo: 'En el Pabellón de Ingeniería',
  strFecha: '14/11/2025',
  tag: 'Institucional',
  detalle: '<html><body><h2>Horarios</h2></body></html>',
};

const body = () => screen.getByTestId('webview');

describe('NewDetails', () => {
  it('shows the heading and hands the body to the web view with no base address', () => {
    renderScreen('NewDetails', NewDetails, { params: { news: entry } });

    for (const text of ['Nuevo laboratorio', 'En el Pabellón de Ingeniería', '14/11/2025']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Institucional')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Leer más' })).toBeNull();
    expect(body().props).toMatchObject({
      source: { html: entry.detalle },
      originWhitelist: ['*'],
      scalesPageToFit: false,
    });
    expect(body().props.source).not.toHaveProperty('baseUrl');
  });

  it('shows an empty document when the entry has no body', () => {
    const { detalle: _none, ...bare } = entry;
    renderScreen('NewDetails', NewDetails, { params: { news: bare } });
    expect(screen.getByText('Nuevo laboratorio')).toBeTruthy();
    expect(body().props.source).toEqual({ html: '' });
  });

  it.each([
    ['no parameters', undefined],
    ['no entry', {}],
    ['the empty text an address leaves', { news: '' }],
    ['a list', { news: [entry] }],
  ])('survives %s: header with back arrow over an empty body', async (_name, params) => {
    const { currentRoute } = renderScreen('NewDetails', NewDetails, { params });
    expect(body().props.source).toEqual({ html: '' });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Volver' })));
    expect(currentRoute()?.name).toBe('Base');
  });
});
