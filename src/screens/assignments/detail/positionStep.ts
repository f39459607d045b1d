import type { ActionContext } from './actionContext';
import type { Fix } from './requests';

export const NO_POSITION_TEXT = 'Current position could not received :';

/** What the driver reads when an action cannot have its position or its tracking. */
export const offerFailure = (t: ActionContext['t']) => t('geoLocationWhenOfferErrorMessage');

/** One fix for the request about to go out, or the alert that there is none. */
export async function positionOrTell(
  ctx: Pick<ActionContext, 'position' | 'alert' | 'log'>,
  failureText: string,
): Promise<Fix | null> {
  try {
    const p = await ctx.position();
    if (Number.isFinite(p?.latitude) && Number.isFinite(p?.longitude)) return p;
    ctx.log.warn('position without coordinates');
  } catch (error) {
    ctx.log.warn('no position', error);
  }
  ctx.alert(failureText);
  return null;
}
