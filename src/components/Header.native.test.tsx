/*
 * Lays out Header's user row as boxes and checks where the picture, the two texts and the row end
 * up. Each case logs a user in through the preloaded store, renders the header with a title and
 * back arrow, and hands the outermost view to layOut with a width and text scale. The boxes are
 * then compared with each other.
 */
import { screen } from '@testing-library/react-native';

import { initialUsersState } from '../store';
import { Header } from './Header';
import { makeUser } from '../test-utils/fixtures';
import { type Box, boxOf, layOut, type ReactTestInstance } from '../test-utils/layout';
import { renderScreen } from '../test-utils/renderScreen';

const loggedIn = (nombres: string) => {
  const user = makeUser({
    nombres,
    apellido: 'Fernández',
    propuestaNombre: 'Ingeniería en Sistemas',
  });
  return { users: { ...initialUsersState, users: [user], userSelected: user } };
};

/** The nearest host view above an element. */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  // Starts at the parent, so the element itself is never the answer. Composite components have a
  // function or object as type; only host views have a string.
  let at = element.parent;
  while (at && typeof at.type !== 'string') at = at.parent;
  if (!at) throw new Error('no host view above');
  return at;
}

const bottom = (box: Box) => box.y + box.height;

describe.each([
  // Text size, screen width, the person's first names.
  [1, 390, 'María José'],
  [1, 320, 'María José'],
  [1.3, 360, 'María José'],
  [2, 320, 'María Fernanda Josefina'],
])('the user row at text size %d, %d wide', (fontScale, width, nombres) => {
  it('hangs the picture 42 into the bar; only the texts grow the row', async () => {
    renderScreen('Grades', () => <Header title="Notas" showBackArrow />, {
      preloadedState: loggedIn(nombres),
    });
    const photo = screen.getByLabelText('Cambiar foto de perfil');
    const row = hostParent(photo);
    const bar = hostParent(screen.getByLabelText('ORVANE'));
    const header = hostParent(bar);
    const boxes = await layOut(header, { width, fontScale });

    const picture = boxOf(boxes, photo);
    expect(picture.height).toBe(90);
    // 42 of the picture's 90 lie over the bar, leaving 48 in the row; with the 12 below it, that
    // makes the plain row 60 high.
    expect(bottom(boxOf(boxes, bar)) - picture.y).toBe(42);
    const name = boxOf(boxes, screen.getByText(/^MARÍA/));
    const career = boxOf(boxes, screen.getByText('INGENIERÍA EN SISTEMAS'));
    const texts = bottom(career) - name.y;
    const rowBox = boxOf(boxes, row);
    if (fontScale === 1) {
      expect(rowBox.height).toBe(60);
      expect(bottom(rowBox) - bottom(picture)).toBe(12);
    } else {
      // Taller only by what the two texts need, never by the picture's size.
      expect(rowBox.height).toBeGreaterThan(60);
      // With the line above, this means the texts alone need more than 52 here.
      expect(rowBox.height).toBeLessThanOrEqual(texts + 8);
      expect(bottom(rowBox) - bottom(picture)).toBeGreaterThan(12);
    }
    // The texts stand clear of the picture, beside it.
    expect(name.x).toBeGreaterThanOrEqual(picture.x + picture.width);
  });
});
