// The drawing primitives of the app's icons and art; the browser draws them as plain SVG elements (svg.web.tsx).
export { default as Svg, Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';
