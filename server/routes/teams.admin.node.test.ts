import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NOT_A_MANAGER_TEXT, NOT_YOUR_PICTURE_TEXT } from '../access.ts';
import { isValidUrl } from '@core/helpers/isValidUrl.ts';
import { COVER_TEMPLATES } from '../domain/teams.ts';
import type { Team, TeamMember } from '@contracts/teams.ts';
import type { UploadedFileRecord as UploadedFile } from '@contracts/uploads.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { MEMBER_SEED_IDS } from '../seed/members.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { users, teams } = SEED_IDS;
type Who = keyof typeof SEED_EMAILS;
const as = async (who: Who) => (await server.signIn(SEED_EMAILS[who])).tokens.access.token;
const call = async (who: Who, method: string, path: string, body?: unknown) => server.request(path, { method, token: await as(who), body });

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

async function upload(who: Who, query: string, type = 'image/png', bytes: Buffer = PNG) {
  const form = new FormData();
  form.append('files', new Blob([new Uint8Array(bytes)], { type }), 'crest.png');
  const token = await as(who);
  const response = await fetch(`${server.url}/v1/files/upload?${query}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  return { status: response.status, body: (await response.json()) as unknown };
}

describe('who may change a team', () => {
  it.each<[string, Who, string, string, unknown, number]>([
    ['an admin edits the team', 'admin', 'PUT', `/v1/teams/${teams.rovers}`, { title: 'Rovers AFC' }, 200],
    ['a player edits the team', 'player', 'PUT', `/v1/teams/${teams.rovers}`, { title: 'Mine now' }, 403],
    ['a player deletes the team', 'player', 'DELETE', `/v1/teams/delete-all/${teams.rovers}`, undefined, 403],
    ['a player removes a member', 'player', 'DELETE', `/v1/teams/${teams.rovers}/player`, { userId: users.player2 }, 403],
    ['a player adds a person', 'player', 'POST', `/v1/teams/${teams.rovers}/user`, { fullName: 'Pat New' }, 403],
  ])('%s', async (_case, who, method, path, body, status) => {
    const reply = await call(who, method, path, body);
    expect(reply.status).toBe(status);
    if (status === 403) expect(reply.body).toMatchObject({ message: NOT_A_MANAGER_TEXT });
  });

  it('refuses a crest that is not a web address', async () => {
    const reply = await call('demo', 'PUT', `/v1/teams/${teams.rovers}`, { crest: 'javascript:alert(1)' });
    expect(reply.status).toBe(400);
  });
});

describe('creating a team and inviting', () => {
  it('makes the creator the owner, gives a person without an account a join code, and knows a member already in', async () => {
    const created = await call('fan', 'POST', '/v1/teams/clubless-register-team-with-members', {
      title: 'Fan United',
      sport: 'Football',
      players: [{ id: users.player }, { fullName: 'Pat New', email: 'pat@example.test', role: 'player' }],
    });
    const team = created.body as Team;
    expect(team).toMatchObject({ title: 'Fan United', sport: 'football', isOwner: true });
    expect(team.members.map((m) => [m.user.name, m.role])).toEqual([['Fiona Reid', 'owner'], ['Leo Okafor', 'player'], ['Pat New', 'player']]);

    const invited = (await call('fan', 'POST', `/v1/teams/${team.id}/user`, { fullName: 'Kim Lee', email: 'kim@example.test' })).body as TeamMember & { code?: string };
    expect(invited).toMatchObject({ user: { name: 'Kim Lee' }, role: 'player', status: 'approved', code: expect.stringMatching(/^[A-Z0-9]{10}$/) });
    const again = (await call('fan', 'POST', `/v1/teams/${team.id}/user`, { fullName: 'Leo', email: SEED_EMAILS.player })).body;
    expect(again).toMatchObject({ isAlreadyTeamMember: true, user: { id: users.player } });
  });

});

describe('cover templates', () => {
  const templates = async () => (await call('player', 'GET', '/v1/teams/cover-templates')).body as string[];

  it('are pictures the stand-in serves itself, as safe SVG documents', async () => {
    const addresses = await templates();
    expect(addresses).toHaveLength(COVER_TEMPLATES.length);
    for (const address of addresses) {
      // The app keeps a chosen template as an address only when it reads as one.
      expect([address.startsWith(`${server.url}/covers/`), isValidUrl(address)]).toEqual([true, true]);
      const served = await fetch(address);
      expect([served.status, served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual([200, 'image/svg+xml', 'nosniff']);
      expect(served.headers.get('content-security-policy')).toContain("default-src 'none'");
      const svg = await served.text();
      expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="0 0 1200 400">/);
      expect(svg).not.toMatch(/<script|href=|url\((?!#)|on\w+=/i);
    }
    expect(new Set(await Promise.all(addresses.map(async (address) => (await fetch(address)).text()))).size).toBe(addresses.length);
  });

  it('can be kept as a team’s cover', async () => {
    const [cover] = await templates();
    const reply = await call('demo', 'PUT', `/v1/teams/${teams.rovers}`, { cover });
    expect([reply.status, (reply.body as Team).cover]).toEqual([200, cover]);
  });

  it.each([
    ['a name that is no template', '/covers/stadium.svg'],
    ['a template without its file ending', '/covers/floodlights'],
    ['a way out of the folder', '/covers/..%2Fv1%2Fteams'],
  ])('answer %s with 404', async (_case, path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  });
});

describe('uploads', () => {
  it('stores a crest for the team’s owner and serves it back under the address it returns', async () => {
    const reply = await upload('demo', `purpose=teamImg&teamId=${teams.rovers}`);
    expect(reply.status).toBe(200);
    const [file] = reply.body as UploadedFile[];
    expect(file).toMatchObject({ purpose: 'teamImg', s3Url: expect.stringMatching(/\/files\/file-[0-9a-f-]+\.png$/) });
    const served = await fetch(file!.s3Url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  it.each<[string, Who, string, string, number, string | undefined]>([
    ['a player’s team crest', 'player', `purpose=teamImg&teamId=${teams.rovers}`, 'image/png', 403, NOT_A_MANAGER_TEXT],
    ['a picture of somebody else', 'player', `purpose=userImg&userId=${users.player2}&teamId=${teams.rovers}`, 'image/png', 403, NOT_YOUR_PICTURE_TEXT],
    ['a page posing as a picture', 'demo', `purpose=teamImg&teamId=${teams.rovers}`, 'text/html', 415, undefined],
    ['an unknown purpose', 'demo', 'purpose=anything', 'image/png', 400, undefined],
  ])('refuses %s', async (_case, who, query, type, status, text) => {
    const reply = await upload(who, query, type);
    expect(reply.status).toBe(status);
    if (text) expect(reply.body).toMatchObject({ message: text });
  });

  it('lets a manager set a member’s picture', async () => {
    expect((await upload('admin', `purpose=userImg&userId=${users.player}&teamId=${teams.rovers}`)).status).toBe(200);
  });
});

describe('join codes for members and team statistics', () => {
  it.each<[string, Who, number]>([
    ['a manager', 'admin', 200],
    ['a player', 'player', 403],
  ])('%s asks for a member’s join code', async (_case, who, status) => {
    const reply = await call(who, 'POST', '/v1/user-team-join-code', { userId: MEMBER_SEED_IDS.unactivated, teamId: teams.rovers, role: 'player' });
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body).toEqual({ code: expect.stringMatching(/^[A-Z0-9]{10}$/) });
  });

  it('counts the results of matches with an entered result within the period', async () => {
    // The last twelve days hold the demo club's own result, and none of the league's older ones.
    const recent = `startDate=${new Date(Date.now() - 12 * 86_400_000).toISOString()}&endDate=${new Date().toISOString()}`;
    const all = (await call('player', 'GET', `/v1/teams/${teams.rovers}/team-stats?${recent}`)).body;
    expect(all).toMatchObject({ noData: false, won: 1, drawn: 0, lost: 0, wonPercentage: 100, lmResults: ['W'] });
    const none = (await call('player', 'GET', `/v1/teams/${teams.rovers}/team-stats?startDate=2000-01-01T00:00:00.000Z&endDate=2000-12-31T23:59:59.999Z`)).body;
    expect(none).toMatchObject({ noData: true, won: 0, unPlayed: 0 });
  });
});

describe('a deleted team', () => {
  const outstanding = (teamId: string) => [...server.state.db.payments.values()].filter((p) => p.teamId === teamId && ['unpaid', 'pending', 'pending-cash-approval'].includes(p.status));
  /** The event's teams, and each side's team of the app or else its name. */
  const sideTeams = (eventId: string): [string[], (string | undefined)[]] | undefined => {
    const event = server.state.db.events.get(eventId);
    return event && [event.teams, [event.homeTeam, event.awayTeam].map((side) => side?.teamId ?? side?.title)];
  };
  const derby = 'event-history-football-1-1';

  it('leaves no due to pay, no chat, no event and no subscription of its own, and keeps what was paid', async () => {
    const paid = [...server.state.db.payments.values()].filter((p) => p.teamId === teams.rovers && p.status === 'paid').map((p) => p.id);
    expect(outstanding(teams.rovers).length).toBeGreaterThan(0);
    expect((await call('demo', 'DELETE', `/v1/teams/delete-all/${teams.rovers}`)).status).toBe(200);

    expect(outstanding(teams.rovers)).toEqual([]);
    expect(paid.map((id) => server.state.db.payments.get(id)?.status)).toEqual(paid.map(() => 'paid'));
    const dues = (await call('player', 'GET', `/v1/payments?userId=${users.player}`)).body as { results: { team: { id: string }; status: string }[] };
    expect(dues.results.filter((due) => due.team.id === teams.rovers && due.status === 'unpaid')).toEqual([]);
    expect([...server.state.db.subscriptions.values()].filter((s) => s.teamId === teams.rovers && s.status !== 'canceled')).toEqual([]);

    const chats = (await call('player', 'GET', '/v1/chats')).body as { results: { id?: string }[] };
    expect(chats.results.map((chat) => chat.id)).not.toContain(SEED_IDS.chats.roversTeam);
    expect((await call('player', 'GET', `/v1/messages?chatId=${SEED_IDS.chats.roversTeam}&limit=10&page=1`)).status).toBe(404);
    expect((await call('demo', 'GET', `/v1/event/${SEED_IDS.events.upcomingMatch}`)).status).toBe(404);
    expect([...server.state.db.availability.values()].filter((a) => a.eventId === SEED_IDS.events.upcomingMatch)).toEqual([]);
  });

  it('stays in the matches of the other teams of the app it played, by its name', async () => {
    const [, [home, away]] = sideTeams(derby)!;
    expect(home).toBe(teams.rovers);
    expect((await call('demo', 'DELETE', `/v1/teams/delete-all/${teams.rovers}`)).status).toBe(200);
    expect(sideTeams(derby)).toEqual([[away], ['Riverside Rovers FC', away]]);
  });
});

describe('a deleted event', () => {
  it('calls off the dues nobody has paid for it, and keeps those paid', async () => {
    const { db } = server.state;
    const ofEvent = () => [...db.payments.values()].filter((p) => p.eventId === SEED_IDS.events.pastMatch).map((p) => p.status).sort();
    expect(ofEvent()).toContain('unpaid');
    expect((await call('demo', 'DELETE', `/v1/event/${SEED_IDS.events.pastMatch}`)).status).toBe(200);
    expect(ofEvent()).toEqual(['canceled', 'canceled', 'canceled', 'canceled', 'paid']);
  });
});
