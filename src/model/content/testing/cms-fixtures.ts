import { loadFixture } from '../../../../sandbox/fixtures';
import { bloomreachV1EnvelopeSchema } from '../bloomreach-content-reference';

/** A content-service fixture of the sandbox, by version and name ("deals", "departments-menu"). */
export const cmsFixture = (version: 'v1' | 'v2', name: string): unknown =>
  loadFixture(`cms/${version}/${name}.json`);

/**
 * A landing page's content as the client hands it to the page models: the delivery API's
 * referenced "data", or the proxy's "document" with its namespace put before its content type.
 */
export function pageContentOf(version: 'v1' | 'v2', name: string): unknown {
  const response = cmsFixture(version, name);
  if (version === 'v1') return bloomreachV1EnvelopeSchema().parse(response);
  const { document } = response as { document: { namespace: string; contentType: string } };
  return { ...document, contentType: `${document.namespace}:${document.contentType}` };
}
