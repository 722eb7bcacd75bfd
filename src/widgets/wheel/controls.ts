// cspell:words spinbutton valuenow valuetext
import { html } from 'lit';

/** What a wheel shows to assistive technology: its name, range and value, and how it says a value. */
export interface ControlsState {
  readonly label: string;
  readonly min: number;
  readonly max: number;
  readonly value: number;
  readonly valueText: (value: number) => string;
}

/*
 * To assistive technology a wheel is three controls, top to bottom: a button that steps back ("Día anterior:
 * 7"), the spinbutton (the one Tab stop, and the only thing in it that takes focus) and a button that steps
 * on. They are siblings, not the spinbutton's children: VoiceOver on iOS treats a spinbutton as a leaf and
 * would never reach buttons inside it. The buttons give TalkBack and Switch Access a way to step, which
 * Chrome offers no other way on an ARIA spinbutton; VoiceOver's swipe up and down arrive as ArrowUp and
 * ArrowDown, which must change aria-valuenow before the key event returns, or WebKit steps the value a second
 * time on its own. All three lie inside the scroller, so that a finger on any row still turns the wheel.
 */

// Native buttons: Chromium gives a div with a button role an action that assistive technology can press only
// once it has seen a click handler on it, which a pre-rendered page has not.
export function stepButton(state: ControlsState, by: -1 | 1, onPress: (event: Event) => void) {
  const to = state.value + by;
  const name = `${state.label} ${by < 0 ? 'anterior' : 'siguiente'}: ${state.valueText(to)}`;
  return html`<button
    type="button"
    tabindex="-1"
    class="step ${by < 0 ? 'back' : 'on'}"
    data-step=${by}
    aria-label=${name}
    ?hidden=${to < state.min || to > state.max}
    @click=${onPress}
  ></button>`;
}

export function spinbutton(state: ControlsState) {
  return html`<div
    id="value"
    class="value"
    role="spinbutton"
    tabindex="0"
    aria-label=${state.label}
    aria-valuemin=${state.min}
    aria-valuemax=${state.max}
    aria-valuenow=${state.value}
    aria-valuetext=${state.valueText(state.value)}
  ></div>`;
}

/** Says `n` on a spinbutton at once, not at the next render, for WebKit's sake (see above). */
export function announceValue(
  spinbutton: HTMLElement,
  n: number,
  valueText: (value: number) => string,
): void {
  spinbutton.setAttribute('aria-valuenow', String(n));
  spinbutton.setAttribute('aria-valuetext', valueText(n));
}
