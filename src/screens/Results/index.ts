export { ResultsScreen } from './ResultsScreen/ResultsScreen';
export { ReportsOverviewScreen } from './Reports/ReportsOverviewScreen';
export { ResultRapportScreen } from './Reports/ResultRapportScreen';
export { ResultGeneratedRapportScreen } from './Reports/ResultGeneratedRapportScreen';
