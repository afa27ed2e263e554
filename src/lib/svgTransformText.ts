// react-native-svg's web drawing writes a React Native transform list (`[{ rotate: '45deg' }]`)
// as SVG transform text with one helper of its extractTransform module; that module also holds
// the native side's SVG transform parser (about 4 KB gzipped), which the web never runs (SVG
// text goes to the browser as it is). metro.config.js gives the web build this helper alone.

type TransformStep = Record<string, unknown>;

function degrees(angle: unknown): number | undefined {
  if (typeof angle !== 'string') return undefined;
  if (angle.endsWith('rad')) return parseFloat(angle) * (180 / Math.PI);
  if (angle.endsWith('deg')) return parseFloat(angle);
  return undefined;
}

/** The list as SVG transform text, step by step; an unknown step writes nothing. */
export function stringifyTransformArrayProps(list: readonly TransformStep[] | null | undefined) {
  if (!list) return '';
  return list
    .map((step) => {
      const [key, value] = Object.entries(step)[0] ?? [];
      switch (key) {
        case 'translateX':
          return `translate(${value}, 0)`;
        case 'translateY':
          return `translate(0, ${value})`;
        case 'rotate':
          return `rotate(${degrees(value)})`;
        case 'scale':
          return `scale(${value})`;
        case 'scaleX':
          return `scale(${value}, 1)`;
        case 'scaleY':
          return `scale(1, ${value})`;
        case 'skewX':
          return `skewX(${degrees(value)})`;
        case 'skewY':
          return `skewY(${degrees(value)})`;
        case 'matrix':
          return Array.isArray(value) ? `matrix(${value.join(', ')})` : '';
        default:
          return '';
      }
    })
    .join(' ');
}
