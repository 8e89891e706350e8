/*
 * Parses the query text with the graphql library and compares its structure with tables written
 * out here, so changes in spacing do not matter but changes in content do. The tests cover the
 * declared variables, the arguments passed to trip and the tree of selected fields. A field added
 * to or removed from the query needs the same change in these tables.
 */
import {
  type FieldNode,
  type OperationDefinitionNode,
  parse,
  print,
  type SelectionSetNode,
} from 'graphql';

import { TRIP_QUERY } from './tripQuery';

/** A selection set as a tree: each field maps to its own selection, or to true for a leaf. */
type Tree = { [field: string]: Tree | true };

/**
 * Walks the selection recursively: "quay { id }" becomes { quay: { id: true } }. Fragments are
 * refused because their fields would be missing from the tree.
 */
function treeOf(selectionSet: SelectionSetNode): Tree {
  const tree: Tree = {};
  for (const selection of selectionSet.selections) {
    if (selection.kind !== 'Field') throw new Error(`unexpected ${selection.kind}`);
    // An alias would rename the field in the answer, and the records are read by the plain field
    // names.
    expect(selection.alias).toBeUndefined();
    tree[selection.name.value] = selection.selectionSet ? treeOf(selection.selectionSet) : true;
  }
  return tree;
}

const destinationDisplay = { frontText: true } as const;
/**
 * The full call is selected only for intermediate stops; the calls at both ends of a leg ask for
 * the destination text alone.
 */
const estimatedCall: Tree = {
  destinationDisplay,
  aimedArrivalTime: true,
  aimedDepartureTime: true,
  expectedArrivalTime: true,
  expectedDepartureTime: true,
  quay: { id: true, name: true, latitude: true, longitude: true },
};
/**
 * Both ends of a leg share this tree, so they must select the same fields.
 */
const place: Tree = { name: true, quay: { id: true } };
const leg: Tree = {
  id: true,
  mode: true,
  aimedStartTime: true,
  aimedEndTime: true,
  expectedEndTime: true,
  expectedStartTime: true,
  realtime: true,
  distance: true,
  duration: true,
  generalizedCost: true,
  fromPlace: place,
  toPlace: place,
  fromEstimatedCall: { destinationDisplay },
  toEstimatedCall: { destinationDisplay },
  intermediateEstimatedCalls: estimatedCall,
  line: { id: true, publicCode: true, name: true, presentation: { colour: true } },
  serviceJourney: { id: true, journeyPattern: { id: true } },
  datedServiceJourney: { id: true, serviceJourney: { id: true } },
  authority: { name: true, id: true },
  pointsOnLink: { points: true },
  interchangeTo: { staySeated: true },
  interchangeFrom: { staySeated: true },
};
const tripPattern: Tree = {
  aimedStartTime: true,
  aimedEndTime: true,
  expectedEndTime: true,
  expectedStartTime: true,
  duration: true,
  distance: true,
  generalizedCost: true,
  legs: leg,
  systemNotices: { tag: true },
};

/**
 * Listed in the order the query passes them, which the comparison below also checks.
 */
const ARGUMENTS = [
  'dateTime',
  'from',
  'modes',
  'to',
  'walkReluctance',
  'itineraryFilters',
  'maximumTransfers',
  'transferPenalty',
  'waitReluctance',
];

describe('the trip query document', () => {
  // Parsing happens while the tests are being collected, so a syntax error in the query stops this
  // whole suite before any test runs.
  const document = parse(TRIP_QUERY);
  const operation = document.definitions[0] as OperationDefinitionNode;
  const [trip] = operation.selectionSet.selections as FieldNode[];

  it('is one query named trip declaring its variables and types in order', () => {
    expect(document.definitions).toHaveLength(1);
    expect(operation.operation).toBe('query');
    expect(operation.name?.value).toBe('trip');
    expect(
      operation.variableDefinitions?.map((v) => `$${v.variable.name.value}: ${print(v.type)}`),
    ).toEqual([
      '$dateTime: DateTime',
      '$from: Location!',
      '$modes: Modes',
      '$to: Location!',
      '$walkReluctance: Float',
      '$itineraryFilters: ItineraryFilters',
      '$maximumTransfers: Int',
      '$transferPenalty: Int',
      '$waitReluctance: Float',
    ]);
    // Without defaults in the document, the values sent with the request are the only source of
    // the preferences.
    expect(operation.variableDefinitions?.some((v) => v.defaultValue)).toBe(false);
  });

  // Each argument takes the variable of its own name, so two swapped variables, such as $from and
  // $to, would fail here.
  it('calls trip alone with every argument bound to its own variable', () => {
    expect(operation.selectionSet.selections).toHaveLength(1);
    expect(trip.name.value).toBe('trip');
    expect(trip.arguments?.map((a) => [a.name.value, print(a.value)])).toEqual(
      ARGUMENTS.map((name) => [name, `$${name}`]),
    );
  });

  it('selects exactly the fields of the trip records, nested as they are', () => {
    const tree = treeOf(trip.selectionSet!);
    expect(tree).toEqual({
      previousPageCursor: true,
      nextPageCursor: true,
      tripPatterns: tripPattern,
    });
    // Field order is part of the document: the tables list them in the order they are sent.
    expect(Object.keys(tree.tripPatterns)).toEqual(Object.keys(tripPattern));
    // toEqual ignores key order, so order needs these separate comparisons; they cover the fields
    // of a plan and of a leg, not deeper levels.
    expect(Object.keys((tree.tripPatterns as Tree).legs)).toEqual(Object.keys(leg));
  });
});
