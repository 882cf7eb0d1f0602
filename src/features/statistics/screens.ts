// The statistics screens as the navigators reach them.
export { HomeTeams } from './home/HomeTeams';
export { HomePlayers } from './home/HomePlayers';
export { HomeCompareTeams } from './compare/teams/HomeCompareTeams';
export { HomeComparePlayers } from './compare/players/HomeComparePlayers';
export { CompareTeamsSearchTeams } from './compare/teams/CompareTeamsSearchTeams';
export { ComparePlayersSearchPlayers } from './compare/players/ComparePlayersSearchPlayers';
export { PlayerStatisticsFootball } from './player/PlayerStatisticsFootball';
export { PlayerStatisticsRugby } from './player/PlayerStatisticsRugby';
export { HubdeckStatistics } from './team/HubdeckStatistics';
