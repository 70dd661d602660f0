// The bundled font faces (CSS and woff2 files only; the browser fetches a face when text uses it).
import "@fontsource/mulish/300.css";
import "@fontsource/mulish/400.css";
import "@fontsource/mulish/600.css";
import "@fontsource/mulish/700.css";
import "@fontsource/mulish/800.css";
import "@fontsource/poppins/400.css";
