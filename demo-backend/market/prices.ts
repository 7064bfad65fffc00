// Daily closes and the live price. The market trades every day of the week so that a demo
// always has moving prices; a day runs from 00:00 to 24:00 UTC.
import type { ListedCompany } from './catalogue';
import { normal, seededRandom, unitFor } from './random';

// Read once, as in random.ts: the walks call it millions of times.
const { exp } = Math;

export const DAY_MS = 86_400_000;
/** The walk starts here, so any date's close is the same whenever it is asked for. */
const ANCHOR_DAY = Date.UTC(2008, 0, 1) / DAY_MS;
/** The catalogue's prices are the closes of this day. */
const REFERENCE_DAY = Date.UTC(2025, 11, 1) / DAY_MS;
/** A company's trend (see `ListedCompany.trend`) steers its walk from this day on. */
const TREND_START_DAY = Date.UTC(2024, 9, 1) / DAY_MS;
/** Daily volatility of a trending company: low enough that its trend shows in every year. */
const TREND_VOLATILITY = 0.008;
export const HISTORY_YEARS = 15;

export const dayNumber = (time: number) => Math.floor(time / DAY_MS);
export const dayStart = (day: number) => day * DAY_MS;
export const isoDate = (day: number) => new Date(dayStart(day)).toISOString().slice(0, 10);

export function roundPrice(price: number): number {
  const places = price < 1 ? 3 : 2;
  return Number(price.toFixed(places));
}

interface Walk {
  /** Raw walk values from the anchor day on. */
  raw: number[];
}

const walks = new Map<string, Walk>();

function walkOf(company: ListedCompany, lastDay: number): number[] {
  const key = `${company.exchange_code}:${company.code}`;
  const wanted = Math.max(lastDay, REFERENCE_DAY) - ANCHOR_DAY + 1;
  let walk = walks.get(key);
  if (!walk) {
    walk = { raw: [1] };
    walks.set(key, walk);
  }
  if (walk.raw.length < wanted) {
    // The generator is replayed from the anchor so the walk never depends on call order.
    const random = seededRandom(`walk:${key}`);
    const drift = (0.03 + 0.09 * random()) / 365;
    const drawnVolatility = 0.008 + 0.01 * random();
    const { trend } = company;
    const volatility = trend === undefined ? drawnVolatility : TREND_VOLATILITY;
    const trendFrom = TREND_START_DAY - ANCHOR_DAY;
    const raw = [1];
    for (let index = 1; index < wanted; index += 1) {
      const dayDrift = trend !== undefined && index >= trendFrom ? trend / 365 : drift;
      const step = dayDrift - (volatility * volatility) / 2 + volatility * normal(random);
      raw.push(raw[index - 1] * exp(step));
    }
    walk.raw = raw;
  }
  return walk.raw;
}

/** The close of a day, in the company's quote unit. */
export function closeOn(company: ListedCompany, day: number): number {
  const raw = walkOf(company, day);
  const scale = company.price / raw[REFERENCE_DAY - ANCHOR_DAY];
  return roundPrice(raw[day - ANCHOR_DAY] * scale);
}

/** Days a suspended company has not traded. */
const SUSPENDED_DAYS = 60;

/** [time in ms, close] for each day of the last 15 years before today, oldest first. */
export function dailyCloses(company: ListedCompany, now: number): [number, number][] {
  const today = dayNumber(now);
  const last = company.suspended ? today - SUSPENDED_DAYS : today - 1;
  const first = Math.max(ANCHOR_DAY, today - Math.round(HISTORY_YEARS * 365.25));
  const points: [number, number][] = [];
  for (let day = first; day <= last; day += 1) points.push([dayStart(day), closeOn(company, day)]);
  return points;
}

export interface LivePrice {
  price: number | null;
  previousClose: number | null;
  changeAmount: number;
  changePercent: number;
}

/**
 * The price at a moment of the day: it moves from yesterday's close towards today's, with a
 * ripple that changes every few seconds, so each refresh shows a new price.
 */
export function livePrice(company: ListedCompany, now: number): LivePrice {
  if (company.suspended) {
    return { price: null, previousClose: null, changeAmount: 0, changePercent: 0 };
  }
  const today = dayNumber(now);
  const previousClose = closeOn(company, today - 1);
  const target = closeOn(company, today);
  const elapsed = (now - dayStart(today)) / DAY_MS;
  const symbol = `${company.exchange_code}:${company.code}`;
  const ripple = (unitFor(`ripple:${symbol}:${Math.floor(now / 5000)}`) - 0.5) * 0.003;
  const swing = Math.sin(elapsed * Math.PI * 6 + unitFor(`phase:${symbol}`) * 6.28) * 0.002;
  const price = roundPrice(
    previousClose + (target - previousClose) * elapsed + previousClose * (ripple + swing),
  );
  const changeAmount = price - previousClose;
  return {
    price,
    previousClose,
    changeAmount,
    changePercent: (changeAmount / previousClose) * 100,
  };
}

/** Shares traded today so far, and the daily average. */
export function volumes(company: ListedCompany, now: number): { today: number; average: number } {
  const shares = (company.marketCapBillions * 1e9) / company.price;
  const turnover = 0.002 + 0.004 * unitFor(`turnover:${company.code}`);
  const average = Math.round(shares * turnover);
  if (company.suspended) return { today: 0, average };
  const today = dayNumber(now);
  const elapsed = (now - dayStart(today)) / DAY_MS;
  const ofDay = 0.6 + 0.8 * unitFor(`volume:${company.code}:${today}`);
  return { today: Math.round(average * ofDay * elapsed), average };
}
