/** A news item whose body runs the given script after a heading and an output paragraph. */
export function hostileNews(id: number, titulo: string, script: string) {
  return {
    id,
    titulo,
    subtitulo: 'Cuerpo con un guion',
    strFecha: '01/12/2025',
    tag: 'Prueba',
    detalle:
      '<!DOCTYPE html><html><body><h1>Contenido ajeno</h1><p id="out">sin ejecutar</p>' +
      `<script>${script}</script></body></html>`,
  };
}
