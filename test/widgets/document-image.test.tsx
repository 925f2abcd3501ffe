import { act, render, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import { SessionScope } from '@/session/session-scope';
import { DocumentImage } from '@/widgets/document-image';
import { sessionOn, fakeApi } from '../session/fakes';
import { Harness } from './harness';

/** The images drawn under the view, as the phone's renderer holds them. */
function pictures(): { props: Record<string, { uri?: string }> }[] {
  const found: { props: Record<string, { uri?: string }> }[] = [];
  const walk = (node: unknown) => {
    if (node === null || typeof node !== 'object') return;
    const n = node as { type?: unknown; props: Record<string, { uri?: string }>; children?: unknown[] };
    if (n.type === 'Image') found.push(n);
    for (const child of n.children ?? []) walk(child);
  };
  walk(screen.getByTestId('doc'));
  return found;
}

describe('DocumentImage with a hostile identifier', () => {
  it.each<[string, string, string[]]>([
    ['an empty identifier asks for nothing', '', []],
    [
      'a lone surrogate asks for its replaced address, without failing',
      '\uD800',
      ['https://api.test/v1/verification/documents/%EF%BF%BD/file'],
    ],
  ])('%s', async (_name, documentId, asked) => {
    const client = new ApiClient(
      'https://api.test',
      async () => ({ status: 404, arrayBuffer: async () => new ArrayBuffer(0) }),
      () => 'en',
    );
    const api = Object.assign(fakeApi(), {
      documentUrl: (id: string) => client.documentUrl(id),
      mediaHeaders: {},
      freshAccessToken: jest.fn(async () => null),
    });
    const { session } = sessionOn(api);
    await render(
      <SessionScope session={session}>
        <Harness>
          <DocumentImage documentId={documentId} testID="doc" />
        </Harness>
      </SessionScope>,
    );
    await act(async () => undefined);
    expect(pictures().map((p) => p.props.source.uri)).toEqual(asked);
  });
});
