import type { SelectedLine } from '@/selection/types';
import type { TransitData } from '@/transit/records';

/** The tenant number the live-tracking page is asked for; fixed in the link. */
const TRACKING_TENANT = '281';

/** The tracking page's id of the line with this public number in the stored snapshot, or "". */
export function trackingLineId(
  snapshot: TransitData | undefined,
  busServiceNumber: string,
): string {
  const lines = Array.isArray(snapshot?.lines) ? snapshot.lines : [];
  const line = lines.find((candidate) => String(candidate?.numero) === String(busServiceNumber));
  return line ? String(line.idLinha ?? '') : '';
}

/**
 * The link to the live-tracking page for the followed bus. The values are percent-encoded, so
 * whatever a record holds stays one value of its query key.
 */
export function shareTripLink(
  baseUrl: string,
  line: SelectedLine,
  snapshot: TransitData | undefined,
): string {
  const value = (text: string | number | undefined) => encodeURIComponent(String(text ?? ''));
  return (
    `${baseUrl}/#!/acompanharViagem?veiculo=${value(line.idVeiculo)}` +
    `&linha=${value(trackingLineId(snapshot, line.busServiceNumber))}` +
    `&trajeto=${value(line.idTrajeto)}&cliente=${TRACKING_TENANT}`
  );
}
