// The bundled font's faces, loaded with the app's code: the page drawn ahead paints in the
// fallback font, and Manrope swaps in once it is in, never holding the first paint back.
import './fonts.css';
