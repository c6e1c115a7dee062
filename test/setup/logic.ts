import './fakes';
