/*
 * Reads and writes the Colissimo answer, whose records use the same keys as the wire. With nothing
 * to rename, one key list drives both directions for a point: the schema checks the fields, then
 * its transform and toJson each walk that list and drop what is absent. The response around the
 * points defaults its error fields and its list, so an answer holding only an error still parses.
 * A point's key has to stand in the interface, the schema and the key list to survive a round
 * trip.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { anyValueOf, compactFields, optionalTextOf, textOrEmptyOf } from './pick-up-points-wire';

/**
 * A Colissimo (La Poste) pick-up point with the carrier's French keys; every value arrives as text,
 * numbers and coordinates included. The day fields hold "09:00-12:00 14:00-18:00", "00:00-00:00" for
 * a range without opening. Fields are named after their keys and written back under them.
 */
export interface ColissimoPickUpPoint {
  readonly accesPersonneMobiliteReduite?: string;
  readonly adresse1: string;
  /** Any value; an empty object ("{}") reads as the empty text. */
  readonly adresse2: unknown;
  /**
   * Read like adresse2, so both are always present after reading. A "{}" is written back as the
   * empty text, not as an object.
   */
  readonly adresse3: unknown;
  readonly codePostal: string;
  readonly congesPartiel?: string;
  readonly congesTotal?: string;
  /**
   * Required text that is not checked for being a number; the same holds for the longitude.
   */
  readonly coordGeolocalisationLatitude: string;
  readonly coordGeolocalisationLongitude: string;
  readonly distanceEnMetre?: string;
  readonly horairesOuvertureDimanche?: string;
  readonly horairesOuvertureJeudi?: string;
  readonly horairesOuvertureLundi?: string;
  readonly horairesOuvertureMardi?: string;
  readonly horairesOuvertureMercredi?: string;
  readonly horairesOuvertureSamedi?: string;
  readonly horairesOuvertureVendredi?: string;
  readonly identifiant: string;
  /**
   * Kept as received, whatever its type; unlike the address lines, an empty object stays an empty
   * object here.
   */
  readonly indiceDeLocalisation?: unknown;
  readonly localite: string;
  readonly nom: string;
  readonly periodeActiviteHoraireDeb?: string;
  readonly periodeActiviteHoraireFin?: string;
  readonly poidsMaxi?: string;
  readonly typeDePoint?: string;
  readonly codePays?: string;
  readonly langue?: string;
  readonly libellePays?: string;
  readonly loanOfHandlingTool?: string;
  readonly parking?: string;
  readonly reseau?: string;
  readonly distributionSort?: unknown;
  /**
   * Missing or null reads as the empty text, so the key is always written. An empty object is
   * kept, since only the address lines convert it.
   */
  readonly lotAcheminement: unknown;
  readonly versionPlanTri?: unknown;
}

/** The wire form has the same keys as the record. */
export type ColissimoPickUpPointJson = ColissimoPickUpPoint;

export interface ColissimoResponse {
  /**
   * Reads as "0" when missing or null. It has to be text: the number 0 fails the parse, because
   * z.string() converts nothing.
   */
  readonly errorCode: string;
  readonly errorMessage: string;
  /**
   * Never absent after reading; a missing or null list becomes an empty one.
   */
  readonly listePointRetraitAcheminement: readonly ColissimoPickUpPoint[];
  readonly qualiteReponse?: string;
  readonly wsRequestId?: string;
  readonly rdv?: string;
}

export interface ColissimoResponseJson {
  readonly errorCode: string;
  readonly errorMessage: string;
  readonly listePointRetraitAcheminement: readonly ColissimoPickUpPointJson[];
  readonly qualiteReponse?: string;
  readonly wsRequestId?: string;
  readonly rdv?: string;
}

/** The keys in the carrier's order, which is the order of writing and of equality. */
const _keys = [
  'accesPersonneMobiliteReduite',
  'adresse1',
  'adresse2',
  'adresse3',
  'codePostal',
  'congesPartiel',
  'congesTotal',
  'coordGeolocalisationLatitude',
  'coordGeolocalisationLongitude',
  'distanceEnMetre',
  'horairesOuvertureDimanche',
  'horairesOuvertureJeudi',
  'horairesOuvertureLundi',
  'horairesOuvertureMardi',
  'horairesOuvertureMercredi',
  'horairesOuvertureSamedi',
  'horairesOuvertureVendredi',
  'identifiant',
  'indiceDeLocalisation',
  'localite',
  'nom',
  'periodeActiviteHoraireDeb',
  'periodeActiviteHoraireFin',
  'poidsMaxi',
  'typeDePoint',
  'codePays',
  'langue',
  'libellePays',
  'loanOfHandlingTool',
  'parking',
  'reseau',
  'distributionSort',
  'lotAcheminement',
  'versionPlanTri',
] as const satisfies readonly (keyof ColissimoPickUpPoint)[];

/**
 * The null test has to come before Object.keys, since typeof null is "object" and
 * Object.keys(null) throws. Arrays are excluded, so {} gives true while [], "" and { a: 1 } give
 * false.
 */
const _isEmptyObject = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length === 0;

/** An address line: any value, the empty text when missing, null or an empty object. */
const _addressLine = () =>
  z
    .unknown()
    .optional()
    .transform((value) => (value == null || _isEmptyObject(value) ? '' : value));

/**
 * adresse1, codePostal, identifiant, localite, nom and the two coordinates are required, and a
 * point lacking one fails the whole response with it. The optional texts accept strings only, so a
 * poidsMaxi sent as the number 20 throws instead of being converted. Empty texts are kept, because
 * "??" replaces only null and undefined.
 */
export const colissimoPickUpPointSchema = lazyValue(() => {
  const text = optionalTextOf;
  return z
    .object({
      accesPersonneMobiliteReduite: text(),
      adresse1: z.string(),
      adresse2: _addressLine(),
      adresse3: _addressLine(),
      codePostal: z.string(),
      congesPartiel: text(),
      congesTotal: text(),
      coordGeolocalisationLatitude: z.string(),
      coordGeolocalisationLongitude: z.string(),
      distanceEnMetre: text(),
      horairesOuvertureDimanche: text(),
      horairesOuvertureJeudi: text(),
      horairesOuvertureLundi: text(),
      horairesOuvertureMardi: text(),
      horairesOuvertureMercredi: text(),
      horairesOuvertureSamedi: text(),
      horairesOuvertureVendredi: text(),
      identifiant: z.string(),
      indiceDeLocalisation: anyValueOf(),
      localite: z.string(),
      nom: z.string(),
      periodeActiviteHoraireDeb: text(),
      periodeActiviteHoraireFin: text(),
      poidsMaxi: text(),
      typeDePoint: text(),
      codePays: text(),
      langue: text(),
      libellePays: text(),
      loanOfHandlingTool: text(),
      parking: text(),
      reseau: text(),
      distributionSort: anyValueOf(),
      lotAcheminement: z
        .unknown()
        .optional()
        .transform((value) => value ?? ''),
      versionPlanTri: anyValueOf(),
    })
    .transform((j): ColissimoPickUpPoint => {
      // null reads as absent, like a missing key.
      const fields = Object.fromEntries(_keys.map((key) => [key, j[key] ?? undefined]));
      // Object.fromEntries loses the individual key names, so the cast hides the result from the
      // compiler. The "satisfies" on the key list rejects a misspelt key but not a forgotten one,
      // which would vanish here and in toJson without an error.
      return compactFields(fields) as unknown as ColissimoPickUpPoint;
    });
});

/**
 * Only the wrapper is lenient. {} reads as errorCode "0", an empty errorMessage and an empty list,
 * with no other keys; a list holding one unfit point still throws.
 */
export const colissimoResponseSchema = lazyValue(() =>
  z
    .object({
      errorCode: z
        .string()
        .nullish()
        .transform((value) => value ?? '0'),
      errorMessage: textOrEmptyOf(),
      listePointRetraitAcheminement: z.array(colissimoPickUpPointSchema()).nullish(),
      qualiteReponse: optionalTextOf(),
      wsRequestId: optionalTextOf(),
      rdv: optionalTextOf(),
    })
    .transform((j): ColissimoResponse =>
      compactFields({
        errorCode: j.errorCode,
        errorMessage: j.errorMessage,
        listePointRetraitAcheminement: j.listePointRetraitAcheminement ?? [],
        qualiteReponse: j.qualiteReponse ?? undefined,
        wsRequestId: j.wsRequestId ?? undefined,
        rdv: j.rdv ?? undefined,
      }),
    ),
);

export const ColissimoPickUpPoint = {
  // Takes a single point, not the response around it, and throws when a required text is missing.
  fromJson: (json: unknown): ColissimoPickUpPoint => colissimoPickUpPointSchema().parse(json),

  /** The present keys in the carrier's order; the always-written ones are always present. */
  toJson: (p: ColissimoPickUpPoint): ColissimoPickUpPointJson =>
    compactFields(
      Object.fromEntries(_keys.map((key) => [key, p[key]])),
    ) as unknown as ColissimoPickUpPointJson,

  // Compares what was read, not what was sent: adresse2 as null, "" or {} gives equal points.
  // Values of unknown type are compared deeply.
  equals: (a: ColissimoPickUpPoint, b: ColissimoPickUpPoint): boolean => dequal(a, b),
} as const;

export const ColissimoResponse = {
  fromJson: (json: unknown): ColissimoResponse => colissimoResponseSchema().parse(json),
  // The error fields and the list are always written, an empty list as []; the last three keys
  // appear only when they hold a value.
  toJson: (r: ColissimoResponse): ColissimoResponseJson =>
    compactFields({
      errorCode: r.errorCode,
      errorMessage: r.errorMessage,
      listePointRetraitAcheminement: r.listePointRetraitAcheminement.map(ColissimoPickUpPoint.toJson),
      qualiteReponse: r.qualiteReponse,
      wsRequestId: r.wsRequestId,
      rdv: r.rdv,
    }),
} as const;
