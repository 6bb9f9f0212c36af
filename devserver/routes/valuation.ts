/*
 * Serves a three-level car catalogue (brand, serial, type) and two calculations, a used-car
 * valuation and a loan plan. The catalogue routes narrow the choice by id, and the type id chosen
 * last is what the valuation takes as product. Everything is computed from fixtures and the
 * request, with no state between calls. The picture paths in the replies match the SVG routes
 * registered at the end, so the two have to change together.
 */
import { envelopeReply, envelopeRoute } from '../envelope';
import { carBrands, carSerials, carTypes } from '../fixtures/carCatalogue';
import { cityListFixture, type FixtureCity } from '../fixtures/cities';
import type { DevReply, DevServer } from '../server';

// The car catalogue, the paid valuation and the car-loan plan.

const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
/**
 * Anything but a finite number becomes 0, which is how loanPlan treats tax and fees that were not
 * sent.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const round2 = (n: number): number => Math.round(n * 100) / 100;
/**
 * Text with exactly two decimals, so 12.5 becomes "12.50".
 */
const wan = (n: number): string => n.toFixed(2);

const svg = (text: string): DevReply => ({
  headers: { 'content-type': 'image/svg+xml' },
  body: Buffer.from(text),
});

function logoSvg(colour: string, mark: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><circle cx="50" cy="50" r="46" fill="${colour}"/><circle cx="50" cy="50" r="36" fill="none" stroke="#ffffff" stroke-width="4"/><text x="50" y="64" font-size="40" text-anchor="middle" font-weight="bold" fill="#ffffff">${mark}</text></svg>`;
}

function carSvg(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="#EEF2F8"/><path d="M30 120 L50 88 Q58 76 74 76 L128 76 Q142 76 152 88 L172 112 Q180 114 180 124 L180 136 L20 136 L20 128 Q20 120 30 120 Z" fill="${colour}"/><circle cx="60" cy="138" r="16" fill="#333"/><circle cx="142" cy="138" r="16" fill="#333"/><rect x="70" y="84" width="26" height="22" fill="#ffffff" opacity="0.7"/><rect x="104" y="84" width="30" height="22" fill="#ffffff" opacity="0.7"/></svg>`;
}

/**
 * Searches the city tree depth first, looking at a city before its children; null when the id is
 * absent or not in the tree.
 */
function cityName(id: number | null): string | null {
  if (id === null) return null;
  const walk = (list: FixtureCity[]): string | null => {
    for (const c of list) {
      if (c.id === id) return c.label;
      const inner = walk(c.children ?? []);
      if (inner) return inner;
    }
    return null;
  };
  return walk(cityListFixture());
}

/**
 * A valuation: the guide price loses 12 % in the first year and 8 % in each further one, and a
 * further 1 % for each 10,000 km; the trend gives the next five years.
 */
function valuation(p: Record<string, unknown>): unknown {
  // The product has to be an integer number: an id sent as text becomes null in int and matches no
  // type.
  const type = carTypes.find((t) => t.carId === int(p.product));
  if (!type) return envelopeReply('201', '车型不存在');
  // The assertions rest on the catalogue being complete: the csId of a type must name a serial,
  // and its bsId a brand, or the property reads below throw.
  const serial = carSerials.find((s) => s.serialid === type.csId)!;
  const brand = carBrands.find((b) => b.bsId === serial.bsId)!;
  const date = typeof p.date === 'string' ? p.date : '';
  // "2020-05-01" gives 2020. Without a readable year the current one is used, so the car counts as
  // new.
  const year = Number(date.slice(0, 4)) || new Date().getFullYear();
  const mileage = Number(p.mileage) || 0;
  const now = new Date().getFullYear();
  // With a guide price of 20, the year 2020 and a mileage of 5 (in 10,000 km), 2023 gives age 3:
  // 0.88 × 0.92² = 0.744832 is kept, less 5 %, so 20 × 0.744832 × 0.95 ≈ 14.15. The mileage loss
  // stops at one half, and the result never falls below 0.5.
  const worth = (atYear: number) => {
    const age = Math.max(0, atYear - year);
    const kept = age === 0 ? 1 : 0.88 * 0.92 ** (age - 1);
    return Math.max(0.5, type.referenceprice * kept * (1 - Math.min(0.5, mileage * 0.01)));
  };
  // A city that is not an integer is answered as id 0 with an empty name; an unknown integer id is
  // returned as sent, also with an empty name.
  const city = int(p.city);
  // MinPrice and MaxPrice lie 5 % either side of MidPrice: 14.15 gives about 13.44 and 14.86. The
  // first trend entry is the current year and so equals MidPrice.
  return {
    ProductName: `${brand.bsName} ${serial.serialname} ${type.carName}`,
    ProductId: String(type.carId),
    BrandId: String(brand.bsId),
    BrandName: brand.bsName,
    SerialId: String(serial.serialid),
    SerialName: serial.serialname,
    Image: serial.picture ? `/fixture/cars/serial-${serial.serialid}.svg` : '',
    NewCarPrice: wan(type.referenceprice),
    TheNewCarPrice: wan(type.referenceprice * 1.0885),
    LicenceDate: `${date.slice(0, 4)}年${date.slice(5, 7)}月上牌`,
    Mileage: String(mileage),
    CityId: city ?? 0,
    CityName: cityName(city) ?? '',
    MinPrice: wan(worth(now) * 0.95),
    MaxPrice: wan(worth(now) * 1.05),
    MidPrice: wan(worth(now)),
    EvaluationDate: new Date().toISOString().slice(0, 10),
    Succeed: '1',
    TrendPriceByYear: [0, 1, 2, 3, 4].map((i) => ({ Year: String(now + i), Price: wan(worth(now + i)) })),
  };
}

/**
 * The equal-instalment plan: the loan is the price less the down payment, plus the fees when
 * they are sent; each month pays P·r(1+r)^n / ((1+r)^n − 1) at the monthly rate r.
 */
export function loanPlan(p: Record<string, unknown>): unknown {
  const price = num(p.price);
  // A percentage, so 30 becomes 0.3, whereas the interest rate below is a yearly fraction: 0.06
  // gives 0.005 a month.
  const ratio = num(p.downPaymentRatio) / 100;
  // The term is in years and may be broken: 1.5 gives 18 months.
  const months = Math.round(num(p.loanTerm) * 12);
  const r = num(p.loanInterestRate) / 12;
  if (price <= 0 || months <= 0) return envelopeReply('201', '参数错误');
  const downPayment = price * ratio;
  const loan = price - downPayment + num(p.purchaseTax) + num(p.extraFees);
  // At rate 0 the formula would divide 0 by 0, so the loan is simply split evenly. A loan of
  // 12,000 over 12 months at 0.01 a month pays about 1,066.19 each month.
  const monthly = r === 0 ? loan / months : (loan * r * (1 + r) ** months) / ((1 + r) ** months - 1);
  // The balance runs on unrounded and only the figures sent out are rounded, so rounding errors
  // don't add up over the months.
  let left = loan;
  const details = [];
  for (let m = 1; m <= months; m++) {
    // Interest falls due on what is still owed: for the 12,000 loan, month 1 has 120 interest and
    // 946.19 principal, leaving 11,053.81.
    const interest = left * r;
    const principal = monthly - interest;
    // Floating-point error can take the last balance slightly below zero; the floor keeps it at 0.
    left = Math.max(0, left - principal);
    details.push({
      mouthNum: m,
      monthlyRepayment: round2(monthly),
      interest: round2(interest),
      repaymentOfPrincipal: round2(principal),
      remainingPrincipal: round2(left),
    });
  }
  // The total is the down payment and all instalments, so it includes the interest and any tax and
  // fees that were financed.
  return {
    totalAmount: round2(downPayment + monthly * months),
    downPayment: round2(downPayment),
    loanAmount: round2(loan),
    details,
  };
}

export function registerValuationRoutes(server: DevServer): void {
  envelopeRoute(server, '/commonresource/car/getBrand', () =>
    carBrands.map((b) => ({
      isstate: '1',
      spell: b.groupname,
      bsId: b.bsId,
      bsName: b.bsName,
      bsLogopath: `/fixture/cars/brand-${b.bsId}.svg`,
      bsCountry: '中国',
      urlspell: `brand${b.bsId}`,
      groupname: b.groupname,
    })),
  );
  // An unknown brand, or an id that is not an integer, gives an empty list rather than an error.
  envelopeRoute(server, '/commonresource/car/getSerial', (p) => {
    const brand = carBrands.find((b) => b.bsId === int(p.bsId));
    if (!brand) return [];
    return carSerials
      .filter((s) => s.bsId === brand.bsId)
      .map((s) => ({
        serialstate: '1',
        bsId: brand.bsId,
        serialname: s.serialname,
        serialid: s.serialid,
        brandid: brand.bsId,
        brandname: brand.bsName,
        bitautoserialimgurl: s.picture ? `/fixture/cars/serial-${s.serialid}.svg` : '',
        serialimgurl: '',
        serialspell: `serial${s.serialid}`,
      }));
  });
  // The price with tax uses the same 1.0885 factor as TheNewCarPrice in the valuation: 20 gives
  // 21.77. The dealer price is text, "19.00" for the same car, while the others are numbers.
  envelopeRoute(server, '/commonresource/car/getType', (p) =>
    carTypes
      .filter((t) => t.csId === int(p.serialId))
      .map((t) => ({
        carSalestate: '在销',
        isstate: true,
        referenceprice: t.referenceprice,
        carReferprice: t.referenceprice,
        carRefertaxaprice: round2(t.referenceprice * 1.0885),
        carYeartype: t.carYeartype,
        csId: t.csId,
        carName: t.carName,
        dealerprice: wan(t.referenceprice * 0.95),
        referencetaxaprice: round2(t.referenceprice * 1.0885),
        oldcarName: t.carName,
        carId: t.carId,
      })),
  );
  // A ticket that is missing, empty or not text ends the request before anything is calculated.
  envelopeRoute(server, '/commonresource/car/getCarValuationWithPay', (p) => {
    if (typeof p.ticket !== 'string' || p.ticket === '') return envelopeReply('201', '请先支付');
    return valuation(p);
  });
  envelopeRoute(server, '/commonresource/calculator/carLoanCalculation', (p) => loanPlan(p));

  // One route per brand, at the path getBrand sends as bsLogopath.
  for (const b of carBrands) {
    server.route('GET', `/fixture/cars/brand-${b.bsId}.svg`, () => svg(logoSvg(b.colour, b.groupname)));
  }
  for (const s of carSerials) {
    // Looked up once at registration, so a serial whose brand is missing would stop the server's
    // set-up here rather than fail on a later request.
    const colour = carBrands.find((b) => b.bsId === s.bsId)!.colour;
    server.route('GET', `/fixture/cars/serial-${s.serialid}.svg`, () => svg(carSvg(colour)));
  }
}
