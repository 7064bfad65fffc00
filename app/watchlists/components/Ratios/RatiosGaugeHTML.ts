// The ratios gauge: a dial from red (left) to green (right) and a pointer turned clockwise by
// "#{bearing}" degrees, swinging into place once. No chart library is needed. The pointer is
// mirrored, so it is turned the other way before the mirror.
import { GAUGE_DIAL_PNG, GAUGE_POINTER_PNG } from './gaugePictures';

export const BEARING_PLACEHOLDER = '#{bearing}';

export const RatiosGaugeHTML = `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { background: transparent; }
body { margin: 7px 0; -webkit-user-select: none; user-select: none; overflow: hidden; }
#dial { position: absolute; left: 0; top: 20px; width: 98px; height: 73px; }
#pointer {
  position: absolute; left: 9px; top: 29px; width: 80px; height: 80px;
  transform-origin: 50% 50%;
  transform: scaleX(-1) rotate(calc(-1deg * #{bearing}));
  animation: swing 0.75s linear 1 forwards;
}
@keyframes swing {
  0% { transform: scaleX(-1) rotate(0deg); }
  50% { transform: scaleX(-1) rotate(calc(-1deg * #{bearing})); }
  60% { transform: scaleX(-1) rotate(calc(-0.88deg * #{bearing})); }
  70% { transform: scaleX(-1) rotate(calc(-1deg * #{bearing})); }
  80% { transform: scaleX(-1) rotate(calc(-0.94deg * #{bearing})); }
  100% { transform: scaleX(-1) rotate(calc(-1deg * #{bearing})); }
}
</style></head><body>
<img id="dial" src="${GAUGE_DIAL_PNG}" alt="">
<img id="pointer" src="${GAUGE_POINTER_PNG}" alt="">
</body></html>`;

export default RatiosGaugeHTML;
