/*
 * Gathers the bundled pictures in one read-only record, whose keys form a type, so a misspelled
 * picture name fails type checking.
 */
import background from './background.png';
import facebook from './facebook.png';
import instagram from './instagram.png';
import logo_chico from './logo_chico.png';
import menuaulasasignadas from './menuaulasasignadas.png';
import twitter from './twitter.png';

export const Images = {
  background,
  logo_chico,
  facebook,
  instagram,
  twitter,
  menuaulasasignadas,
} as const;

export type ImageKey = keyof typeof Images;
